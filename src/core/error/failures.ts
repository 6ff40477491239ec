// The error side of every repository result. Failures compare by kind only.
export abstract class Failure {
  readonly properties: readonly unknown[] = [];
  constructor(readonly message?: string) {}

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
