import type { HttpClient } from './http_client';

// Placeholder until the interceptor chain lands: the client is returned as is.
export function addInterceptor(client: HttpClient): HttpClient {
  return client;
}

export class RefreshTokenHelper {}
