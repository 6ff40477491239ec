import { left, right, type Result } from '../error/result';
import { restFailure } from './resume_repository';

/** An answer as tests write it: the model, or the error text of the transport. */
export type Outcome<T> = T | string;

/** The result the resume repository gives for `outcome`. */
export function resultOf<T>(outcome: Outcome<T>): Result<T> {
  return typeof outcome === 'string' ? left(restFailure(outcome)) : right(outcome);
}

/** `resultOf` for a fake that answers later: `resolve` takes the test's outcome. */
export function answerWith<T>(resolve: (result: Result<T>) => void): (outcome: Outcome<T>) => void {
  return (outcome) => resolve(resultOf(outcome));
}
