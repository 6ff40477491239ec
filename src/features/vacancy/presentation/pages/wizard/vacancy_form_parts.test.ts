/*
 * Checks the rules shared by the two vacancy forms: how a picked sphere gets its category, when a
 * language may be added, and when the reference lists are requested. The first two are plain
 * functions run over case tables, and the last uses a mocked controller and a rendered hook.
 */
import { describe, expect, it, vi } from 'vitest';
import { renderHook } from '@testing-library/react';
import type { ResumeController } from '../../controllers/resume_controller';
import { Languages } from '../../../../../core/models/token_model';
import { Sphere } from '../../../../../core/models/sphere_model';
import { categoryFor, EDITOR_LANGUAGES, languageSave, regionItems, sphereItems, useFormReferenceLists, WIZARD_LANGUAGES } from './vacancy_form_parts';

/**
 * The order matters: it_services stands before the exact name it, so a first-match rule gives 5
 * and an exact match would give 6. The null name shows that such an entry is passed over without
 * an error.
 */
const spheres = [new Sphere({ id: 5, name: 'it_services' }), new Sphere({ id: 6, name: 'it' }), new Sphere({ id: 9, name: null })];

describe('categoryFor', () => {
  // For medicine no name matches, so the result is 1 although previous is 3; previous counts just
  // when the list is empty.
  it.each([
    { picked: 'it', list: spheres, previous: null, want: 5 }, // the first name containing it wins
    { picked: 'services', list: spheres, previous: null, want: 5 },
    { picked: 'medicine', list: spheres, previous: 3, want: 1 },
    { picked: 'it', list: [], previous: 3, want: 3 },
    { picked: 'it', list: [], previous: null, want: null },
  ])('"$picked" over $list.length spheres gives $want', ({ picked, list, previous, want }) => {
    expect(categoryFor(list, picked, previous)).toBe(want);
  });
});

describe('languageSave', () => {
  const en = new Languages({ language: 'en', rate: 'b2' });
  // Containment runs one way: the listed "english" contains "en", so "en" is refused, while the
  // listed "en" does not contain "eng", so "eng" is added.
  it.each([
    { name: 'nothing picked adds ru/a1', items: [], language: null, level: null, want: [{ rate: 'a1', language: 'ru' }] },
    { name: 'nothing picked in the editor adds en/a1', items: [], language: null, level: null, kind: EDITOR_LANGUAGES, want: [{ rate: 'a1', language: 'en' }] },
    { name: 'nothing picked in the editor, English listed: refused', items: [en], language: null, level: null, kind: EDITOR_LANGUAGES, want: null },
    { name: 'the shown picks are added', items: [en], language: 'uz', level: 'c1', want: [{ rate: 'b2', language: 'en' }, { rate: 'c1', language: 'uz' }] },
    { name: 'a listed language is refused', items: [en], language: 'en', level: 'a1', want: null },
    { name: 'a key inside a listed key is refused', items: [new Languages({ language: 'english', rate: 'a1' })], language: 'en', level: null, want: null },
    { name: 'a key containing a listed key is accepted', items: [en], language: 'eng', level: null, want: [{ rate: 'b2', language: 'en' }, { rate: 'a1', language: 'eng' }] },
  ])('$name', ({ items, language, level, kind = WIZARD_LANGUAGES, want }) => {
    const next = languageSave(items, language, level, kind.fallback);
    // Entries are compared as plain JSON, and null is passed through so that a refusal stays
    // distinct from an empty list.
    expect(next === null ? null : next.map((l) => l.toJson())).toEqual(want);
    // A save must return a new array, since React state set to the same array would not redraw.
    if (next) expect(next).not.toBe(items);
  });
});

describe('the sphere and region lists of a form', () => {
  it('are asked for once when the page opens, never by drawing the drop-downs', () => {
    const resume = {
      sphereList: [],
      locationList: [],
      fetchSphereList: vi.fn(() => Promise.resolve()),
      fetchLocationsList: vi.fn(() => Promise.resolve()),
    } as unknown as ResumeController;
    // Building the items from empty lists must be free of requests, because it happens during
    // render.
    expect([sphereItems(resume), regionItems(resume)]).toEqual([[], []]);
    expect(resume.fetchSphereList).not.toHaveBeenCalled();
    const { rerender } = renderHook(() => useFormReferenceLists(resume));
    // A second render with the same controller must not fetch again, which the counts of one below
    // prove.
    rerender();
    expect(resume.fetchSphereList).toHaveBeenCalledTimes(1);
    expect(resume.fetchLocationsList).toHaveBeenCalledTimes(1);
  });
});
