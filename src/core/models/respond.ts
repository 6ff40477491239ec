import { int, record, str } from '../utils/record';

/** The body of POST /v1/jobs/respond: a candidate's response to a vacancy. */
export class Respond extends record({
  /** The vacancy's slug; empty when the page was opened without a vacancy. */
  job_slug: str,
  resume_id: int,
  /** The cover letter; null when sent without one. */
  message: str,
}) {
  /** Made in memory, never read: its own constructor takes positions, not a table. */
  declare static readonly fromJson: never;
  constructor(job_slug: string | null, resume_id: number | null, message: string | null) {
    super({ job_slug, resume_id, message });
  }
}
