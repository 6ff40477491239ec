/*
 * Checks the rules behind the entry dialog without rendering anything: turning a stored entry into
 * field values, turning field values into a record, and applying the result to a real
 * ResumeController. The cases build input from small factories, call one rule, and inspect either
 * the returned value or the controller's list. Where records look alike, identity checks tell them
 * apart.
 */
import { describe, expect, it } from 'vitest';
import type { RestClient } from '../../../../../core/global/rest_client';
import { AdditionalEducation, Education, EducationDate, Employment, End } from '../../../../../core/models/resumes';
import { ResumeController } from '../../controllers/resume_controller';
import { ResumeRepository } from '../../../../../core/global/resume_repository';
import { deleteEntry, entryFrom, fieldsOf, saveEntry, type EntryFields } from './entry_rules';

/**
 * The client is an empty object, so these cases work only as long as the list operations call no
 * method on it.
 */
const controller = () => new ResumeController(new ResumeRepository({} as RestClient));

/**
 * The defaults form a complete ongoing entry, so a case names only what it changes; `over` is
 * spread last and wins.
 */
const fields = (over: Partial<EntryFields> = {}): EntryFields => ({
  first: 'Acme',
  second: 'Engineer',
  start: '03-2020',
  end: '',
  ongoing: true,
  description: null,
  ...over,
});

/**
 * Every call builds a new object, giving records that are equal in content but distinct in
 * identity.
 */
const ongoingWork = () =>
  new Employment({ employer: 'Acme', title: 'Engineer', date: new EducationDate({ start: new End({ year: 2020, month: 3 }), end: new End(), present: true }), description: '<p>x</p>' });

describe('the entry dialog: opening', () => {
  it('fills a stored work entry company-first and a new one empty with the ongoing box ticked', () => {
    // March 2020 becomes 03-2020, with the month padded to two digits, and an end without year or
    // month becomes an empty text.
    expect(fieldsOf('work', ongoingWork())).toEqual({ first: 'Acme', second: 'Engineer', start: '03-2020', end: '', ongoing: true, description: '<p>x</p>' });
    expect(fieldsOf('work', null)).toEqual({ first: '', second: '', start: '', end: '', ongoing: true, description: null });
    // A stored entry made without a period opens with the box cleared, whereas a new one opens
    // with it ticked.
    expect(fieldsOf('education', new Education({ school: 'Uni', degree: 'BSc' }))).toMatchObject({ first: 'Uni', second: 'BSc', ongoing: false });
    expect(fieldsOf('additional_education', new AdditionalEducation({ school: 'Academy', name: 'Go' }))).toMatchObject({ first: 'Academy', second: 'Go' });
  });
});

describe('the entry dialog: save', () => {
  // Each row spoils one requirement of otherwise valid fields. In the last, clearing the box makes
  // the default empty end count as missing.
  it.each<[string, Partial<EntryFields>]>([
    ['an empty first field', { first: '' }],
    ['an empty second field', { second: '' }],
    ['no start', { start: '' }],
    ['the ongoing box cleared without an end', { ongoing: false }],
  ])('does nothing with %s', (_case, over) => {
    const c = controller();
    // The false result is what keeps the dialog open, and the empty list shows that nothing was
    // added on the way.
    expect(saveEntry(c, 'work', null, fields(over))).toBe(false);
    expect(c.workList).toEqual([]);
  });

  // Each row gives the changed fields and the date expected in the JSON. In the third, the end
  // text 11-2022 is present, yet the ticked box makes entryFrom use a blank End instead.
  it.each<[string, Partial<EntryFields>, unknown]>([
    ['an ongoing entry: present, and an end without year or month', {}, { end: { year: null, month: null }, start: { year: 2020, month: 3 }, present: true }],
    ['an ended entry: its end', { ongoing: false, end: '11-2022' }, { end: { year: 2022, month: 11 }, start: { year: 2020, month: 3 }, present: false }],
    ['an ongoing entry ignores the end text it keeps', { end: '11-2022' }, { end: { year: null, month: null }, start: { year: 2020, month: 3 }, present: true }],
    ['a start after the end, unchanged', { ongoing: false, start: '05-2024', end: '01-2020' }, { end: { year: 2020, month: 1 }, start: { year: 2024, month: 5 }, present: false }],
  ])('writes %s', (_case, over, date) => {
    // All rows are complete, so null is not expected; if entryFrom did return it, the next line
    // would throw.
    const entry = entryFrom('work', fields(over))!;
    expect(entry.toJson().date).toEqual(date);
  });

  // `as const` keeps the kinds as literal types, which entryFrom needs to accept them.
  it.each([
    ['work', { employer: 'Acme', title: 'Engineer' }],
    ['education', { school: 'Acme', degree: 'Engineer' }],
    ['additional_education', { school: 'Acme', name: 'Engineer' }],
  ] as const)('puts the two texts of a %s entry in their keys', (kind, texts) => {
    expect(entryFrom(kind, fields())).toMatchObject(texts);
  });

  it('replaces a stored entry in its place with a new record, leaving the stored one as it was', () => {
    const c = controller();
    // Three records with the same content, so only identity can show which position was replaced.
    const [before, stored, after] = [ongoingWork(), ongoingWork(), ongoingWork()];
    for (const e of [before, stored, after]) c.addWork(e);
    const snapshot = JSON.stringify(stored.toJson());
    // Starts from the stored values and changes two: with the box cleared, 06-2023 is parsed into
    // year 2023, month 6, and `present` becomes false.
    expect(saveEntry(c, 'work', stored, { ...fieldsOf('work', stored), ongoing: false, end: '06-2023' })).toBe(true);
    expect(c.workList[0]).toBe(before);
    expect(c.workList[2]).toBe(after);
    // The neighbours are the same objects as before, while the middle one is new; the snapshot
    // then confirms that the old record was not altered.
    expect(c.workList[1]).not.toBe(stored);
    expect(c.workList[1].toJson().date).toEqual({ end: { year: 2023, month: 6 }, start: { year: 2020, month: 3 }, present: false });
    expect(JSON.stringify(stored.toJson())).toBe(snapshot);
  });

  it('saved unchanged, an edited entry writes its texts back as they were', () => {
    const c = controller();
    const stored = ongoingWork();
    c.addWork(stored);
    // A full round trip: year 2020, month 3 becomes 03-2020 and is parsed back, while the blank
    // end is rebuilt from the ticked box.
    saveEntry(c, 'work', stored, fieldsOf('work', stored));
    expect(c.workList[0].toJson()).toEqual(stored.toJson());
  });
});

describe('the entry dialog: delete', () => {
  it('removes exactly the stored entry; for a new entry it changes nothing', () => {
    const c = controller();
    // Both have the same school, so a removal that matched by content could take `a` instead of
    // `b`.
    const [a, b] = [new Education({ school: 'Same' }), new Education({ school: 'Same' })];
    c.addEducation(a);
    c.addEducation(b);
    deleteEntry(c, 'education', null);
    expect(c.educationList).toEqual([a, b]);
    deleteEntry(c, 'education', b);
    expect(c.educationList).toHaveLength(1);
    // Length alone would not reveal which twin was removed; identity shows that `a` is the one
    // left.
    expect(c.educationList[0]).toBe(a);
  });
});
