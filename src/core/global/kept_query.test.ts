/*
 * Checks KeptQuery against a plain object in place of the searched list, changing its fields by
 * hand between keep and take as a new query would.
 */
import { describe, expect, it } from 'vitest';
import { KeptQuery } from './kept_query';

function list() {
  const owner = { items: ['a'], title: 'old' as string | null, page: 2 };
  return { owner, kept: new KeptQuery(owner, ['items', 'title', 'page'] as const) };
}

describe('KeptQuery', () => {
  it('gives back nothing for another load, and the answer ends the keeping: the next query keeps what shows then', () => {
    const { owner, kept } = list();
    kept.keep(5);
    Object.assign(owner, { items: ['b'], title: 'new', page: 3 });
    // Load 4 does not match the kept 5, yet the call still clears the keeping, so keep(6) copies
    // page 3 and not page 2.
    expect(kept.take(4)).toBeUndefined();
    kept.keep(6);
    expect(kept.take(6)).toEqual({ items: ['b'], title: 'new', page: 3 });
  });

  it('restores the state from before a chain of queries none of which was answered', () => {
    const { owner, kept } = list();
    kept.keep(1);
    Object.assign(owner, { items: [], title: 'first', page: 1 });
    // The state from before load 1 is still kept, so only the load number moves to 2.
    kept.keep(2);
    Object.assign(owner, { items: [], title: 'second', page: 1 });
    const before = kept.take(2)!;
    kept.restore(before);
    expect(owner).toEqual({ items: ['a'], title: 'old', page: 2 });
    expect(kept.take(2)).toBeUndefined();
  });
});
