import type { Result } from '../../../../core/error/result';
import { Params, Usecase } from '../../../../core/usecases/usecase';
import type { ImageModel } from '../../data/models/image_model';
import type { LoginRepo } from '../repositories/login_repo';

export class GetImageUploadParams extends Params {
  /** The PNG picture's Base64 text (standard alphabet, no line breaks). */
  readonly image: string;

  constructor(init: { image: string }) {
    super();
    this.image = init.image;
  }

  get props(): readonly unknown[] {
    return [this.image];
  }
}

/** Uploads an avatar; also used by the profile forms. */
export class GetImageUpload extends Usecase<ImageModel, GetImageUploadParams> {
  constructor(readonly repository: LoginRepo) {
    super();
  }

  call(p: GetImageUploadParams): Promise<Result<ImageModel>> {
    return this.repository.imageUpload(p.image);
  }
}
