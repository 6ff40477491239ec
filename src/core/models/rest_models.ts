import { JsonWriter, type JsonObject, type JsonReader } from '../utils/json';
import type { ResumeData } from './resume_models';

/** The common reply of the REST client's write operations. */
export class ResponseObject {
  constructor(
    readonly status: boolean | null = null,
    readonly message: string | null = null,
  ) {}

  static fromJson(r: JsonReader): ResponseObject {
    return new ResponseObject(r.bool('status') ?? null, r.str('message') ?? null);
  }

  toJson(): JsonObject {
    return new JsonWriter().putNullable('status', this.status).putNullable('message', this.message).build();
  }
}

/** The body of POST /v1/resume/edit. */
export class EditResume {
  constructor(
    readonly resume_id: number,
    readonly data: ResumeData,
  ) {}

  toJson(): JsonObject {
    return new JsonWriter().put('resume_id', this.resume_id).put('data', this.data).build();
  }
}
