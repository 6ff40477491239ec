import { any, bool, custom, int, list, obj, record, str } from '../utils/record';
import { WishListPagination } from './all_jobs_model';
import { Resumes } from './resumes';
import { Candidate, Customer } from './token_model';
import { JobData } from './vacancy_models';

// The chat records, shared by both roles: the paged chat list of
// GET /v1/chats/all, one chat in full (POST /v1/chats/{id}) and the two
// request bodies.
//
// The list's row parts carry JSON names the login records use too ("Customer",
// "Candidate", "Data", "Pagination"); their keys differ, hence the Chat prefix.

/** The body of a resume row in the chat list ("data"). */
export class ChatResumeData extends record({ position: str, status: str }) {}

/** The resume of a chat row ("resume"); `experience` is the total work experience in months. */
export class ChatResume extends record({ id: int, experience: int, data: obj(ChatResumeData) }) {}

/** The vacancy summary of a chat row ("job"). */
export class ChatJob extends record({
  id: int,
  title: str,
  slug: str,
  status: str,
  work_hours: str,
  /** A work-type key such as "fulltime". */
  work_type: str,
  /** Region id. */
  location_id: int,
  responded: bool,
  created_at: str,
  updated_at: str,
}) {}

/** The candidate side of a chat row ("candidate"); `birthday` is an ISO 8601 date, the list shows its year. */
export class ChatRowCandidate extends record({ name: str, surname: str, avatar: str, birthday: str, active: int, specialization: str }) {}

/** The employer side of a chat row ("customer"); `name` is the company's. */
export class ChatRowCustomer extends record({ id: int, name: str, avatar: str, location: str, address: str }) {}

/** The paging block of the chat list ("pagination"), keyed as the wishlist's; kept, read by nothing. */
export class ChatPagination extends record(WishListPagination.fields) {}

/** One row of the chat list ("result"). */
export class ChatResult extends record({
  /** Opens the chat: POST /v1/chats/{id}. */
  id: int,
  job_slug: str,
  candidate_id: int,
  /** Checked for its type like every key, but neither kept nor written. */
  customer_id: custom({
    read: (r, key) => {
      r.int(key);
      return null;
    },
    write: () => {},
  }),
  /** Tested for "review", "approve" and "reject". */
  status: str,
  created_at: str,
  updated_at: str,
  customer: obj(ChatRowCustomer),
  job: obj(ChatJob),
  candidate: obj(ChatRowCandidate),
  resume: obj(ChatResume),
}) {}

/** The answer of GET /v1/chats/all: one page of chats. Its `status` is not tested by the chat list. */
export class ChatModel extends record({ status: bool, result: list(ChatResult), pagination: obj(ChatPagination) }) {}

/** One message of a chat. */
export class Messages extends record({
  id: int,
  chat_id: int,
  message: str,
  /** Any JSON value, kept as it came. */
  read_at: any,
  created_at: str,
  updated_at: str,
  /** The sender's role text; an own message's role contains the user's role. */
  role: str,
}) {}

/** One chat in full. */
export class ChatCandidateData extends record({
  /** Used to send a message and to reload the chat. */
  id: int,
  /** Sent back in `GetAcceptance`. */
  job_slug: str,
  resume_id: int,
  customer_id: int,
  /** Sent back in `GetAcceptance`. */
  candidate_id: int,
  status: str,
  created_at: str,
  updated_at: str,
  customer: obj(Customer),
  candidate: obj(Candidate),
  resume: obj(Resumes),
  job: obj(JobData),
  /** In the order the server sends them. */
  messages: list(Messages),
}) {}

/** The answer of POST /v1/chats/{id}: the chat opened. The messages are taken only when `status` is true. */
export class ChatCandidate extends record({ status: bool, data: obj(ChatCandidateData) }) {}

/** The body of POST /v1/chats/{id}/send. */
export class SendMessage extends record({ message: str, role: str }) {
  /** A body, never read. */
  declare static readonly fromJson: never;

  /** `role` is the user's own role text, "" when there is none. */
  constructor(message: string | null, role: string | null) {
    super({ message, role });
  }
}

/** The body of POST /v1/jobs/acceptance: the employer's invite or refusal. */
export class GetAcceptance extends record({
  job_slug: str,
  /** "approved" invites, "reject" refuses. */
  status: str,
  /** The message field's text, possibly empty. */
  message: str,
  candidate_id: int,
}) {
  declare static readonly fromJson: never;

  constructor(job_slug: string | null, status: string | null, message: string | null, candidate_id: number | null) {
    super({ job_slug, status, message, candidate_id });
  }
}
