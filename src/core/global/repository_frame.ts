import type { NetworkInfo } from '../platform/network_info';
import { NetworkFailure } from '../error/failures';
import { handleException } from '../error/exception_handler';
import { left, right, type Result } from '../error/result';

/**
 * The repository frame: offline gives NetworkFailure with nothing sent;
 * otherwise the remote call's value, or its exception mapped once.
 */
export async function guardedCall<T>(network: NetworkInfo, call: () => Promise<T>, store?: (value: T) => Promise<unknown> | unknown): Promise<Result<T>> {
  if (!(await network.isConnected)) return left(new NetworkFailure());
  try {
    const value = await call();
    if (store) await store(value);
    return right(value);
  } catch (error) {
    return left(handleException(error));
  }
}
