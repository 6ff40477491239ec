// The error side of every repository result. Failures compare by kind only.
// `message` is the client's or an exception's own wording, for the log;
// `userMessage` is set only when the backend wrote a sentence for the user
// (the `message` of a refused REST call).
export abstract class Failure {
  readonly properties: readonly unknown[] = [];
  constructor(
    readonly message?: string,
    readonly userMessage?: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Failure && other.constructor === this.constructor;
  }
}

export class NetworkFailure extends Failure {}
export class ServerTimeOutFailure extends Failure {}
export class ServerCancelFailure extends Failure {}
export class ServerNotFoundFailure extends Failure {}
export class ServerUnAuthorizeFailure extends Failure {}
export class ServerUnknownFailure extends Failure {}
