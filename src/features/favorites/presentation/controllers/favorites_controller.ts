import { BaseController } from '../../../../core/global/base_controller';
import type { GetWishList } from '../../domain/usecases/get_wish_list';

/** The update id of the favourites page (nothing signals it today). */
export const WISH_LIST_ID = '/wish_list_id';

/** The favourites page's controller: the page loads its list itself. */
export class FavoritesController extends BaseController {
  readonly wishListId = WISH_LIST_ID;

  /** The use case is looked up by the registration and not kept. */
  constructor(_getWishList: GetWishList) {
    super();
  }
}
