import { ServerUnknownFailure } from '../../../../core/error/failures';
import { left, type Result } from '../../../../core/error/result';
import type { WishListModel } from '../../../../core/models/all_jobs_model';
import { type NoParams, Usecase } from '../../../../core/usecases/usecase';

/**
 * Registered for the favourites controller, which keeps it unused: the
 * favourites page loads its pages with a request of its own. It has no
 * repository behind it, so a call reports a failure rather than an empty list.
 */
export class GetWishList extends Usecase<WishListModel, NoParams> {
  call(_params: NoParams): Promise<Result<WishListModel>> {
    return Promise.resolve(left(new ServerUnknownFailure()));
  }
}
