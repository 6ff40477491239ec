import { WishListModel, type WishListData } from '../../../../core/models/all_jobs_model';
import type { JsonReader } from '../../../../core/utils/json';
import { getOwnClientPage, type OwnClientPageOptions } from '../../../../core/network/own_client_page';

export type GetPostsOptions = OwnClientPageOptions;

/** A page the backend refused (its `status` is not true) fails like any other failed page; it is not an empty one. */
function readPage(r: JsonReader): WishListModel {
  const model = WishListModel.fromJson(r);
  if (model.status !== true) throw new Error('The wishlist page was refused');
  return model;
}

/** One page of the wishlist (numbered from 1), through a client of its own made for this request. */
export function getPosts(page: number, options: GetPostsOptions = {}): Promise<WishListData[]> {
  return getOwnClientPage('/v1/wishlist', page, readPage, options);
}
