import { JsonReader, JsonWriter, type JsonObject } from '../../../../core/utils/json';

/** The short answer of the code and password endpoints; the caller tests `status`. */
export class SendCodeModel {
  status: boolean | null;
  message: string | null;

  constructor(init: { status?: boolean | null; message?: string | null } = {}) {
    this.status = init.status ?? null;
    this.message = init.message ?? null;
  }

  static fromJson(r: JsonReader): SendCodeModel {
    return new SendCodeModel({ status: r.bool('status'), message: r.str('message') });
  }

  toJson(): JsonObject {
    return new JsonWriter().putNullable('status', this.status).putNullable('message', this.message).build();
  }
}
