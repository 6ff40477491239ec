import { JsonWriter, type JsonReader, type JsonObject } from '../../../../core/utils/json';

/** The plain reply of logout, role switch, password change and profile updates. */
export class LogOutModel {
  status: boolean | null;
  message: string | null;

  constructor(init: { status?: boolean | null; message?: string | null } = {}) {
    this.status = init.status ?? null;
    this.message = init.message ?? null;
  }

  static fromJson(r: JsonReader): LogOutModel {
    return new LogOutModel({ status: r.bool('status'), message: r.str('message') });
  }

  toJson(): JsonObject {
    return new JsonWriter().putNullable('status', this.status).putNullable('message', this.message).build();
  }
}
