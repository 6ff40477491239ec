import { WishListModel, type WishListData } from '../../../../core/models/all_jobs_model';
import { getOwnClientPage, type OwnClientPageOptions } from '../../../../core/network/own_client_page';

export type GetPostsOptions = OwnClientPageOptions;

/** One page of the wishlist (numbered from 1), through a client of its own made for this request. */
export function getPosts(page: number, options: GetPostsOptions = {}): Promise<WishListData[]> {
  return getOwnClientPage('/v1/wishlist', page, WishListModel.fromJson, options);
}
