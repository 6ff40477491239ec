/*
 * Carries an outcome as a plain object tagged by ok: left and right build the two shapes, and fold
 * runs exactly one callback and returns its result.
 */
import type { Failure } from './failures';

/** A repository result: a failure or a value. */
export type Result<T> = { readonly ok: false; readonly failure: Failure } | { readonly ok: true; readonly value: T };

export function left<T = never>(failure: Failure): Result<T> {
  return { ok: false, failure };
}

export function right<T>(value: T): Result<T> {
  return { ok: true, value };
}

export function fold<T, R>(result: Result<T>, onFailure: (f: Failure) => R, onValue: (v: T) => R): R {
  return result.ok ? onValue(result.value) : onFailure(result.failure);
}
