import { JsonWriter, type JsonObject } from '../utils/json';

/** The body of POST /v1/jobs/respond: a candidate's response to a vacancy. */
export class Respond {
  constructor(
    /** The vacancy's slug; empty when the page was opened without a vacancy. */
    readonly job_slug: string | null,
    readonly resume_id: number | null,
    /** The cover letter; null when sent without one. */
    readonly message: string | null,
  ) {}

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('job_slug', this.job_slug)
      .putNullable('resume_id', this.resume_id)
      .putNullable('message', this.message)
      .build();
  }
}
