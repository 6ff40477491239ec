import type { HttpClient } from '../../../../core/network/http_client';
import { sendAndDecode } from '../../../../core/network/remote';
import { SphereModel } from '../../../../core/models/sphere_model';

export abstract class SferaRemoteDataSource {
  abstract fetchSfera(): Promise<SphereModel>;
}

export class SferaRemoteDataSourceImpl extends SferaRemoteDataSource {
  constructor(readonly client: HttpClient) {
    super();
  }

  /** A reference list loaded at start: its answer is read after the screen's frames. */
  fetchSfera(): Promise<SphereModel> {
    return sendAndDecode(() => this.client.get('/v1/categories', { background: true }), SphereModel.fromJson);
  }
}
