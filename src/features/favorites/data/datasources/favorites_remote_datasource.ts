import type { HttpClient } from '../../../../core/network/http_client';

// Registered for symmetry: the favourites page loads its pages with a client
// of its own, so this source has no operations.
export abstract class FavoritesRemoteDataSource {}

export class FavoritesRemoteDataSourceImpl extends FavoritesRemoteDataSource {
  /** The shared client is looked up by the registration and not kept. */
  constructor(_client: HttpClient) {
    super();
  }
}
