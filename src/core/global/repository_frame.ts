import type { NetworkInfo } from '../platform/network_info';
import { NetworkFailure } from '../error/failures';
import { handleException } from '../error/exception_handler';
import { left, right, type Result } from '../error/result';

/**
 * The repository frame: offline gives NetworkFailure with nothing sent;
 * otherwise the remote call's value, or its exception mapped once. A network
 * check that itself fails (a build without the network plugin) is a failure
 * like any other, never an exception past the repository.
 */
export async function guardedCall<T>(network: NetworkInfo, call: () => Promise<T>, store?: (value: T) => Promise<unknown> | unknown): Promise<Result<T>> {
  try {
    if (!(await network.isConnected)) return left(new NetworkFailure());
    const value = await call();
    if (store) await store(value);
    return right(value);
  } catch (error) {
    return left(handleException(error));
  }
}
