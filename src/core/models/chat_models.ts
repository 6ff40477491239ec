import { asObject, JsonReader, JsonWriter, type Json, type JsonObject } from '../utils/json';
import { Candidate, Customer } from './token_model';
import { JobData } from './vacancy_models';
import { Resumes } from './resumes';

// The chat records, shared by both roles: the paged chat list of
// GET /v1/chats/all, one chat in full (POST /v1/chats/{id}) and the two
// request bodies. Every field may be empty: an absent key and a JSON null both
// read as null. A value of the wrong JSON type fails the whole answer. Keys are
// written in the order below; scalars always (null included), nested records
// and lists only when set.
//
// The list's row parts carry JSON names the login records use too ("Customer",
// "Candidate", "Data", "Pagination"); their keys differ, hence the Chat prefix.

type Init<T> = { [K in keyof T]?: T[K] | null | undefined };

/** The body of a resume row in the chat list ("data"). */
export class ChatResumeData {
  position: string | null;
  status: string | null;

  constructor(init: Init<Pick<ChatResumeData, 'position' | 'status'>> = {}) {
    this.position = init.position ?? null;
    this.status = init.status ?? null;
  }

  static fromJson(r: JsonReader): ChatResumeData {
    return new ChatResumeData({ position: r.str('position'), status: r.str('status') });
  }

  toJson(): JsonObject {
    return new JsonWriter().putNullable('position', this.position).putNullable('status', this.status).build();
  }
}

/** The resume of a chat row ("resume"). */
export class ChatResume {
  id: number | null;
  /** Total work experience in months. */
  experience: number | null;
  data: ChatResumeData | null;

  constructor(init: Init<Pick<ChatResume, 'id' | 'experience' | 'data'>> = {}) {
    this.id = init.id ?? null;
    this.experience = init.experience ?? null;
    this.data = init.data ?? null;
  }

  static fromJson(r: JsonReader): ChatResume {
    return new ChatResume({ id: r.int('id'), experience: r.int('experience'), data: r.obj('data', ChatResumeData.fromJson) });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('id', this.id)
      .putNullable('experience', this.experience)
      .put('data', this.data ?? undefined)
      .build();
  }
}

type ChatJobFields = 'id' | 'title' | 'slug' | 'status' | 'work_hours' | 'work_type' | 'location_id' | 'responded' | 'created_at' | 'updated_at';

/** The vacancy summary of a chat row ("job"). */
export class ChatJob {
  id: number | null;
  title: string | null;
  slug: string | null;
  status: string | null;
  work_hours: string | null;
  /** A work-type key such as "fulltime". */
  work_type: string | null;
  /** Region id. */
  location_id: number | null;
  responded: boolean | null;
  created_at: string | null;
  updated_at: string | null;

  constructor(init: Init<Pick<ChatJob, ChatJobFields>> = {}) {
    this.id = init.id ?? null;
    this.title = init.title ?? null;
    this.slug = init.slug ?? null;
    this.status = init.status ?? null;
    this.work_hours = init.work_hours ?? null;
    this.work_type = init.work_type ?? null;
    this.location_id = init.location_id ?? null;
    this.responded = init.responded ?? null;
    this.created_at = init.created_at ?? null;
    this.updated_at = init.updated_at ?? null;
  }

  static fromJson(r: JsonReader): ChatJob {
    return new ChatJob({
      id: r.int('id'),
      title: r.str('title'),
      slug: r.str('slug'),
      status: r.str('status'),
      work_hours: r.str('work_hours'),
      work_type: r.str('work_type'),
      location_id: r.int('location_id'),
      responded: r.bool('responded'),
      created_at: r.str('created_at'),
      updated_at: r.str('updated_at'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('id', this.id)
      .putNullable('title', this.title)
      .putNullable('slug', this.slug)
      .putNullable('status', this.status)
      .putNullable('work_hours', this.work_hours)
      .putNullable('work_type', this.work_type)
      .putNullable('location_id', this.location_id)
      .putNullable('responded', this.responded)
      .putNullable('created_at', this.created_at)
      .putNullable('updated_at', this.updated_at)
      .build();
  }
}

type ChatRowCandidateFields = 'name' | 'surname' | 'avatar' | 'birthday' | 'active' | 'specialization';

/** The candidate side of a chat row ("candidate"). */
export class ChatRowCandidate {
  name: string | null;
  surname: string | null;
  avatar: string | null;
  /** An ISO 8601 date; the chat list shows its year. */
  birthday: string | null;
  active: number | null;
  specialization: string | null;

  constructor(init: Init<Pick<ChatRowCandidate, ChatRowCandidateFields>> = {}) {
    this.name = init.name ?? null;
    this.surname = init.surname ?? null;
    this.avatar = init.avatar ?? null;
    this.birthday = init.birthday ?? null;
    this.active = init.active ?? null;
    this.specialization = init.specialization ?? null;
  }

  static fromJson(r: JsonReader): ChatRowCandidate {
    return new ChatRowCandidate({
      name: r.str('name'),
      surname: r.str('surname'),
      avatar: r.str('avatar'),
      birthday: r.str('birthday'),
      active: r.int('active'),
      specialization: r.str('specialization'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('name', this.name)
      .putNullable('surname', this.surname)
      .putNullable('avatar', this.avatar)
      .putNullable('birthday', this.birthday)
      .putNullable('active', this.active)
      .putNullable('specialization', this.specialization)
      .build();
  }
}

/** The employer side of a chat row ("customer"). */
export class ChatRowCustomer {
  id: number | null;
  /** Company name. */
  name: string | null;
  avatar: string | null;
  location: string | null;
  address: string | null;

  constructor(init: Init<Pick<ChatRowCustomer, 'id' | 'name' | 'avatar' | 'location' | 'address'>> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.avatar = init.avatar ?? null;
    this.location = init.location ?? null;
    this.address = init.address ?? null;
  }

  static fromJson(r: JsonReader): ChatRowCustomer {
    return new ChatRowCustomer({
      id: r.int('id'),
      name: r.str('name'),
      avatar: r.str('avatar'),
      location: r.str('location'),
      address: r.str('address'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('id', this.id)
      .putNullable('name', this.name)
      .putNullable('avatar', this.avatar)
      .putNullable('location', this.location)
      .putNullable('address', this.address)
      .build();
  }
}

/** The paging block of the chat list ("pagination"); kept, read by nothing. */
export class ChatPagination {
  total: number | null;
  count: number | null;
  per_page: number | null;
  current_page: number | null;
  last_page: number | null;

  constructor(init: Init<Pick<ChatPagination, 'total' | 'count' | 'per_page' | 'current_page' | 'last_page'>> = {}) {
    this.total = init.total ?? null;
    this.count = init.count ?? null;
    this.per_page = init.per_page ?? null;
    this.current_page = init.current_page ?? null;
    this.last_page = init.last_page ?? null;
  }

  static fromJson(r: JsonReader): ChatPagination {
    return new ChatPagination({
      total: r.int('total'),
      count: r.int('count'),
      per_page: r.int('per_page'),
      current_page: r.int('current_page'),
      last_page: r.int('last_page'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('total', this.total)
      .putNullable('count', this.count)
      .putNullable('per_page', this.per_page)
      .putNullable('current_page', this.current_page)
      .putNullable('last_page', this.last_page)
      .build();
  }
}

type ChatResultFields =
  | 'id'
  | 'job_slug'
  | 'candidate_id'
  | 'status'
  | 'created_at'
  | 'updated_at'
  | 'customer'
  | 'job'
  | 'candidate'
  | 'resume';

/** One row of the chat list ("result"). */
export class ChatResult {
  /** Opens the chat: POST /v1/chats/{id}. */
  id: number | null;
  job_slug: string | null;
  candidate_id: number | null;
  /** Tested for "review", "approve" and "reject". */
  status: string | null;
  created_at: string | null;
  updated_at: string | null;
  customer: ChatRowCustomer | null;
  job: ChatJob | null;
  candidate: ChatRowCandidate | null;
  resume: ChatResume | null;

  constructor(init: Init<Pick<ChatResult, ChatResultFields>> = {}) {
    this.id = init.id ?? null;
    this.job_slug = init.job_slug ?? null;
    this.candidate_id = init.candidate_id ?? null;
    this.status = init.status ?? null;
    this.created_at = init.created_at ?? null;
    this.updated_at = init.updated_at ?? null;
    this.customer = init.customer ?? null;
    this.job = init.job ?? null;
    this.candidate = init.candidate ?? null;
    this.resume = init.resume ?? null;
  }

  static fromJson(r: JsonReader): ChatResult {
    const row = new ChatResult({ id: r.int('id'), job_slug: r.str('job_slug'), candidate_id: r.int('candidate_id') });
    // Checked for its type like every key, but the row does not keep it.
    r.int('customer_id');
    row.status = r.str('status') ?? null;
    row.created_at = r.str('created_at') ?? null;
    row.updated_at = r.str('updated_at') ?? null;
    row.customer = r.obj('customer', ChatRowCustomer.fromJson) ?? null;
    row.job = r.obj('job', ChatJob.fromJson) ?? null;
    row.candidate = r.obj('candidate', ChatRowCandidate.fromJson) ?? null;
    row.resume = r.obj('resume', ChatResume.fromJson) ?? null;
    return row;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('id', this.id)
      .putNullable('job_slug', this.job_slug)
      .putNullable('candidate_id', this.candidate_id)
      .putNullable('status', this.status)
      .putNullable('created_at', this.created_at)
      .putNullable('updated_at', this.updated_at)
      .put('customer', this.customer ?? undefined)
      .put('job', this.job ?? undefined)
      .put('candidate', this.candidate ?? undefined)
      .put('resume', this.resume ?? undefined)
      .build();
  }
}

/** The answer of GET /v1/chats/all: one page of chats. */
export class ChatModel {
  /** Not tested by the chat list. */
  status: boolean | null;
  result: ChatResult[] | null;
  pagination: ChatPagination | null;

  constructor(init: Init<Pick<ChatModel, 'status' | 'result' | 'pagination'>> = {}) {
    this.status = init.status ?? null;
    this.result = init.result ?? null;
    this.pagination = init.pagination ?? null;
  }

  static fromJson(r: JsonReader): ChatModel {
    return new ChatModel({
      status: r.bool('status'),
      result: r.list('result', asObject(ChatResult.fromJson)),
      pagination: r.obj('pagination', ChatPagination.fromJson),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('status', this.status)
      .putList('result', this.result ?? undefined, (row) => row.toJson())
      .put('pagination', this.pagination ?? undefined)
      .build();
  }
}

type MessagesFields = 'id' | 'chat_id' | 'message' | 'read_at' | 'created_at' | 'updated_at' | 'role';

/** One message of a chat. */
export class Messages {
  id: number | null;
  chat_id: number | null;
  message: string | null;
  /** Any JSON value, kept as it came. */
  read_at: Json;
  created_at: string | null;
  updated_at: string | null;
  /** The sender's role text; an own message's role contains the user's role. */
  role: string | null;

  constructor(init: Init<Pick<Messages, MessagesFields>> = {}) {
    this.id = init.id ?? null;
    this.chat_id = init.chat_id ?? null;
    this.message = init.message ?? null;
    this.read_at = init.read_at ?? null;
    this.created_at = init.created_at ?? null;
    this.updated_at = init.updated_at ?? null;
    this.role = init.role ?? null;
  }

  static fromJson(r: JsonReader): Messages {
    return new Messages({
      id: r.int('id'),
      chat_id: r.int('chat_id'),
      message: r.str('message'),
      read_at: r.any('read_at'),
      created_at: r.str('created_at'),
      updated_at: r.str('updated_at'),
      role: r.str('role'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('id', this.id)
      .putNullable('chat_id', this.chat_id)
      .putNullable('message', this.message)
      .putNullable('read_at', this.read_at)
      .putNullable('created_at', this.created_at)
      .putNullable('updated_at', this.updated_at)
      .putNullable('role', this.role)
      .build();
  }
}

type ChatCandidateDataFields =
  | 'id'
  | 'job_slug'
  | 'resume_id'
  | 'customer_id'
  | 'candidate_id'
  | 'status'
  | 'created_at'
  | 'updated_at'
  | 'customer'
  | 'candidate'
  | 'resume'
  | 'job'
  | 'messages';

/** One chat in full. */
export class ChatCandidateData {
  /** Used to send a message and to reload the chat. */
  id: number | null;
  /** Sent back in `GetAcceptance`. */
  job_slug: string | null;
  resume_id: number | null;
  customer_id: number | null;
  /** Sent back in `GetAcceptance`. */
  candidate_id: number | null;
  status: string | null;
  created_at: string | null;
  updated_at: string | null;
  customer: Customer | null;
  candidate: Candidate | null;
  resume: Resumes | null;
  job: JobData | null;
  /** In the order the server sends them. */
  messages: Messages[] | null;

  constructor(init: Init<Pick<ChatCandidateData, ChatCandidateDataFields>> = {}) {
    this.id = init.id ?? null;
    this.job_slug = init.job_slug ?? null;
    this.resume_id = init.resume_id ?? null;
    this.customer_id = init.customer_id ?? null;
    this.candidate_id = init.candidate_id ?? null;
    this.status = init.status ?? null;
    this.created_at = init.created_at ?? null;
    this.updated_at = init.updated_at ?? null;
    this.customer = init.customer ?? null;
    this.candidate = init.candidate ?? null;
    this.resume = init.resume ?? null;
    this.job = init.job ?? null;
    this.messages = init.messages ?? null;
  }

  static fromJson(r: JsonReader): ChatCandidateData {
    return new ChatCandidateData({
      id: r.int('id'),
      job_slug: r.str('job_slug'),
      resume_id: r.int('resume_id'),
      customer_id: r.int('customer_id'),
      candidate_id: r.int('candidate_id'),
      status: r.str('status'),
      created_at: r.str('created_at'),
      updated_at: r.str('updated_at'),
      customer: r.obj('customer', Customer.fromJson),
      candidate: r.obj('candidate', Candidate.fromJson),
      resume: r.obj('resume', Resumes.fromJson),
      job: r.obj('job', JobData.fromJson),
      messages: r.list('messages', asObject(Messages.fromJson)),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('id', this.id)
      .putNullable('job_slug', this.job_slug)
      .putNullable('resume_id', this.resume_id)
      .putNullable('customer_id', this.customer_id)
      .putNullable('candidate_id', this.candidate_id)
      .putNullable('status', this.status)
      .putNullable('created_at', this.created_at)
      .putNullable('updated_at', this.updated_at)
      .put('customer', this.customer ?? undefined)
      .put('candidate', this.candidate ?? undefined)
      .put('resume', this.resume ?? undefined)
      .put('job', this.job ?? undefined)
      .putList('messages', this.messages ?? undefined, (m) => m.toJson())
      .build();
  }
}

/** The answer of POST /v1/chats/{id}: the chat opened. */
export class ChatCandidate {
  /** The messages are taken only when true. */
  status: boolean | null;
  data: ChatCandidateData | null;

  constructor(init: Init<Pick<ChatCandidate, 'status' | 'data'>> = {}) {
    this.status = init.status ?? null;
    this.data = init.data ?? null;
  }

  static fromJson(r: JsonReader): ChatCandidate {
    return new ChatCandidate({ status: r.bool('status'), data: r.obj('data', ChatCandidateData.fromJson) });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('status', this.status)
      .put('data', this.data ?? undefined)
      .build();
  }
}

/** The body of POST /v1/chats/{id}/send. */
export class SendMessage {
  constructor(
    readonly message: string | null,
    /** The user's own role text, "" when there is none. */
    readonly role: string | null,
  ) {}

  toJson(): JsonObject {
    return new JsonWriter().putNullable('message', this.message).putNullable('role', this.role).build();
  }
}

/** The body of POST /v1/jobs/acceptance: the employer's invite or refusal. */
export class GetAcceptance {
  constructor(
    readonly job_slug: string | null,
    /** "approved" invites, "reject" refuses. */
    readonly status: string | null,
    /** The message field's text, possibly empty. */
    readonly message: string | null,
    readonly candidate_id: number | null,
  ) {}

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('job_slug', this.job_slug)
      .putNullable('status', this.status)
      .putNullable('message', this.message)
      .putNullable('candidate_id', this.candidate_id)
      .build();
  }
}
