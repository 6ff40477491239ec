/*
 * Checks the add-language logic apart from the dialog's markup: the pure decision whether the
 * picks become an entry, and the hook that holds a page's list. The decision cases run through one
 * table, with each outcome reduced to plain values before it is compared. The hook is mounted on
 * its own, so a removal can be followed through to the remaining items and the callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { ConstantaData } from '../../core/models/reference_models';
import { Languages } from '../../core/models/token_model';
import { languageToAdd, useLanguageList } from './language_dialog';

const entry = (language: string, rate = 'a1') => new Languages({ language, rate });
/**
 * Flattens an outcome so that a table row can state it as plain data: an added entry gives ['en',
 * 'c1'], a refusal gives just its kind, such as 'duplicate'.
 */
const added = (outcome: ReturnType<typeof languageToAdd>) => (outcome.kind === 'added' ? [outcome.entry.language, outcome.entry.rate] : outcome.kind);

describe('the add-language save rule', () => {
  it.each([
    { name: 'untouched: the fallback at a1', chosen: [], language: null, level: null, outcome: ['uz', 'a1'] },
    { name: 'the picks as chosen', chosen: [], language: 'en', level: 'c1', outcome: ['en', 'c1'] },
    { name: 'the same language again', chosen: [entry('en')], language: 'en', level: 'b1', outcome: 'duplicate' },
    { name: 'the beginning of an added name is refused', chosen: [entry('english')], language: 'en', level: null, outcome: 'duplicate' },
    { name: 'a name that merely contains an added one is accepted', chosen: [entry('en')], language: 'english', level: null, outcome: ['english', 'a1'] },
    { name: 'case counts', chosen: [entry('EN')], language: 'en', level: null, outcome: ['en', 'a1'] },
  ])('$name', ({ chosen, language, level, outcome }) => {
    // A copy, so that an entry pushed onto it would show up as a difference from `chosen`.
    const languages = [...chosen];
    expect(added(languageToAdd(languages, { language, level }, 'uz'))).toEqual(outcome);
    // The list changes only once the dialog has closed.
    expect(languages).toEqual(chosen);
  });

  it('adds nothing when nothing was picked and there is no fallback', () => {
    expect(languageToAdd([], { language: null, level: 'b1' }, null).kind).toBe('nothing');
  });
});

describe('the page\'s language list', () => {
  it('deleting removes that very entry, not an equal one, keeps the order and tells the page', () => {
    const a = entry('uz');
    const b = entry('ru');
    // Equal to `a` in its values but a separate object: a removal by value would take index 0 and
    // leave `b` first.
    const twin = entry('uz');
    const onRemoved = vi.fn();
    const lists = { locationList: [], educationalLevelList: [], languageList: [new ConstantaData({ name: 'uz' })], languageLevelList: [] };
    const { result } = renderHook(() => useLanguageList(lists, { titleKey: 'select' }, () => [a, b, twin], onRemoved));
    act(() => result.current.remove(twin));
    expect(result.current.items).toEqual([a, b]);
    expect(result.current.items[0]).toBe(a);
    expect(onRemoved).toHaveBeenCalledWith(result.current.items);
  });
});
