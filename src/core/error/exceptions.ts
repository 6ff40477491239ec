// Thrown by data sources: an answer whose `status` is not true, or any error
// that is not the HTTP client's own.
export class ServerUnknownException extends Error {
  constructor() {
    super('ServerUnknownException');
    this.name = 'ServerUnknownException';
  }
  override toString(): string {
    return 'ServerUnknownException';
  }
}

// Thrown by the login local data source when no login answer is stored.
export class CacheException extends Error {
  constructor() {
    super('CacheException');
    this.name = 'CacheException';
  }
  override toString(): string {
    return 'CacheException';
  }
}
