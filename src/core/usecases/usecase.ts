/*
 * Defines the base for use cases, which take a parameter record and resolve to a Result, and gives
 * those records equality by value. Params.equals and deepEqual call each other, so records nested
 * in props are compared by the same rule.
 */
import type { Result } from '../error/result';

/** Parameter records compare by their listed properties. */
export abstract class Params {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    // Two subclasses with identical props are still unequal.
    if (!(other instanceof Params) || other.constructor !== this.constructor) return false;
    const a = this.props;
    const b = other.props;
    return a.length === b.length && a.every((v, i) => deepEqual(v, b[i]));
  }
}

export class NoParams extends Params {
  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class Usecase<T, P extends Params> {
  abstract call(params: P): Promise<Result<T>>;
}

function deepEqual(a: unknown, b: unknown): boolean {
  // Object.is makes NaN equal to itself.
  if (Object.is(a, b)) return true;
  if (a instanceof Params) return a.equals(b);
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((v, i) => deepEqual(v, b[i]));
  if (a && b && typeof a === 'object' && typeof b === 'object') {
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    return ka.length === kb.length && ka.every((k) => deepEqual((a as never)[k], (b as never)[k]));
  }
  return false;
}
