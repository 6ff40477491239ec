/*
 * Fetches the advice articles over HTTP and decodes the answer into a GuidesModel. The repository
 * depends on the abstract class alone; the implementation passes sendAndDecode the request as a
 * function, together with the decoder.
 */
import type { HttpClient } from '../../../../core/network/http_client';
import { sendAndDecode } from '../../../../core/network/remote';
import { GuidesModel } from '../models/guides_model';

export abstract class SovetyRemoteDataSource {
  abstract fetchGuides(): Promise<GuidesModel>;
}

export class SovetyRemoteDataSourceImpl extends SovetyRemoteDataSource {
  constructor(readonly client: HttpClient) {
    super();
  }

  fetchGuides(): Promise<GuidesModel> {
    // The trailing slash belongs to the path: redirects are not followed.
    return sendAndDecode(() => this.client.get('/v1/guides/'), GuidesModel.fromJson);
  }
}
