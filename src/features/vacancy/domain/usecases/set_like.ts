import type { Result } from '../../../../core/error/result';
import type { CreateVacancyModel } from '../../../../core/models/vacancy_models';
import { AddLikeParams, type AddLike } from './add_like';
import { DeleteLikeParams, type DeleteLike } from './delete_like';

/** The bookmark request of a vacancy: it is added when `add`, removed otherwise. */
export function setLike(uses: { addLike: AddLike; deleteLike: DeleteLike }, slug: string, add: boolean): Promise<Result<CreateVacancyModel>> {
  return add ? uses.addLike.call(new AddLikeParams(slug)) : uses.deleteLike.call(new DeleteLikeParams(slug));
}
