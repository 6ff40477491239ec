import type { JsonReader } from '../utils/json';
import { bool, int, obj, record, str } from '../utils/record';
import { ResumeData } from './resume_models';

/** The common reply of the REST client's write operations. */
export class ResponseObject extends record({ status: bool, message: str }) {
  constructor(status: boolean | null = null, message: string | null = null) {
    super({ status, message });
  }

  static override readonly fromJson = (r: JsonReader): ResponseObject => new ResponseObject(r.bool('status'), r.str('message'));
}

/** The body of POST /v1/resume/edit. */
export class EditResume extends record({ resume_id: int, data: obj(ResumeData) }) {
  /** Made in memory, never read: its own constructor takes positions, not a table. */
  declare static readonly fromJson: never;
  constructor(resume_id: number, data: ResumeData) {
    super({ resume_id, data });
  }
}
