/*
 * Pins down the rule for adding a language to a sign-up and the rule for removing one. Both
 * functions change the array they are given, so the tests look at the array afterwards as well as
 * at the returned outcome.
 */
import { describe, expect, it } from 'vitest';
import { ConstantaData } from '../../../../core/models/reference_models';
import { Languages } from '../../../../core/models/token_model';
import { addChosenLanguage, removeLanguage } from './registration_languages';

const list = (...names: string[]) => names.map((name) => new ConstantaData({ name }));
const entry = (language: string, rate = 'a1') => new Languages({ language, rate });
/**
 * Reduces the entries to plain pairs, so a table row can state the expected list without building
 * Languages objects.
 */
const pairs = (chosen: Languages[]) => chosen.map((l) => [l.language, l.rate]);

describe('the add-language save rule', () => {
  it.each([
    { name: 'untouched: the first language at a1', chosen: [], language: null, level: null, outcome: 'added', after: [['uz', 'a1']] },
    { name: 'the picks as chosen', chosen: [], language: 'en', level: 'c1', outcome: 'added', after: [['en', 'c1']] },
    { name: 'the same language again', chosen: [entry('en')], language: 'en', level: 'b1', outcome: 'duplicate', after: [['en', 'a1']] },
    {
      name: 'the beginning of an added name is refused',
      chosen: [entry('english')],
      language: 'en',
      level: null,
      outcome: 'duplicate',
      after: [['english', 'a1']],
    },
    {
      name: 'a name that merely contains an added one is accepted',
      chosen: [entry('en')],
      language: 'english',
      level: null,
      outcome: 'added',
      after: [['en', 'a1'], ['english', 'a1']],
    },
    { name: 'case counts', chosen: [entry('EN')], language: 'en', level: null, outcome: 'added', after: [['EN', 'a1'], ['en', 'a1']] },
  ])('$name', ({ chosen, language, level, outcome, after }) => {
    // A copy, because the call appends to the array it receives and the table row should stay as
    // written.
    const languages = [...chosen];
    // With no language picked, the first of the list, uz, is taken. The duplicate test asks
    // whether an added name contains the new one: 'english' contains 'en', so en is refused, while
    // 'en' does not contain 'english', so that is added.
    expect(addChosenLanguage(languages, language, level, list('uz', 'ru', 'en')).kind).toBe(outcome);
    expect(pairs(languages)).toEqual(after);
  });

  it('adds nothing when nothing was picked and the list is empty', () => {
    const languages: Languages[] = [];
    // A level alone is not enough: with no pick and an empty list there is no language to attach
    // b1 to.
    expect(addChosenLanguage(languages, null, 'b1', []).kind).toBe('nothing');
    expect(languages).toEqual([]);
  });

  it('deleting removes that very entry, not an equal one, and keeps the order', () => {
    const a = entry('uz');
    const b = entry('ru');
    const twin = entry('uz');
    const languages = [a, b, twin];
    removeLanguage(languages, twin);
    // Removing the first equal entry instead would leave ru before uz, so the order alone tells
    // the two cases apart.
    expect(languages).toEqual([a, b]);
    // toEqual compares by value and a equals twin, so identity is checked separately.
    expect(languages[0]).toBe(a);
  });
});
