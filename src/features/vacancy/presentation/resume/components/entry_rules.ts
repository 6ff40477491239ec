import { AdditionalEducation, Education, EducationDate, Employment, End } from '../../../../../core/models/resumes';
import type { ResumeController } from '../../controllers/resume_controller';
import { getDateTextNumber, parseDateTextNumber } from './resume_dates';

// What the entry dialog reads from and writes to each of the three lists.
// The dialog edits its own copy of the texts; only save and delete reach the
// controller, so a dialog closed any other way leaves the entry as it was.

export type EntryKind = 'work' | 'education' | 'additional_education';

export interface EntryOf {
  work: Employment;
  education: Education;
  additional_education: AdditionalEducation;
}

export type ResumeEntry = EntryOf[EntryKind];

/** The dialog's inputs. */
export interface EntryFields {
  first: string;
  second: string;
  /** "MM-yyyy" or empty. */
  start: string;
  /** "MM-yyyy" or empty; ignored while the entry is ongoing. */
  end: string;
  ongoing: boolean;
  /** HTML; null until loaded or typed. */
  description: string | null;
}

interface KindRules<E> {
  first(entry: E): string | null;
  second(entry: E): string | null;
  make(date: EducationDate, first: string, second: string, description: string | null): E;
  add(controller: ResumeController, entry: E): void;
  replace(controller: ResumeController, old: E, entry: E): void;
  remove(controller: ResumeController, entry: E): void;
}

export const KIND_RULES: { [K in EntryKind]: KindRules<EntryOf[K]> } = {
  work: {
    first: (e) => e.employer,
    second: (e) => e.title,
    make: (date, first, second, description) => new Employment({ date, employer: first, title: second, description }),
    add: (c, e) => c.addWork(e),
    replace: (c, old, e) => c.updateWork(old, e),
    remove: (c, e) => c.removeWork(e),
  },
  education: {
    first: (e) => e.school,
    second: (e) => e.degree,
    make: (date, first, second, description) => new Education({ date, school: first, degree: second, description }),
    add: (c, e) => c.addEducation(e),
    replace: (c, old, e) => c.updateEducation(old, e),
    remove: (c, e) => c.removeEducation(e),
  },
  additional_education: {
    first: (e) => e.school,
    second: (e) => e.name,
    make: (date, first, second, description) => new AdditionalEducation({ date, school: first, name: second, description }),
    add: (c, e) => c.addAdditionalEducation(e),
    replace: (c, old, e) => c.updateAdditionalEducation(old, e),
    remove: (c, e) => c.removeAdditional(e),
  },
};

/** The inputs for a stored entry; for a new one, empty fields with the ongoing box ticked. */
export function fieldsOf<K extends EntryKind>(kind: K, entry: EntryOf[K] | null): EntryFields {
  if (!entry) return { first: '', second: '', start: '', end: '', ongoing: true, description: null };
  const rules = KIND_RULES[kind] as KindRules<EntryOf[K]>;
  return {
    first: rules.first(entry) ?? '',
    second: rules.second(entry) ?? '',
    start: getDateTextNumber(entry.date?.start),
    end: getDateTextNumber(entry.date?.end),
    // A stored entry without a period, or without the flag, counts as ended.
    ongoing: entry.date?.present === true,
    description: entry.description,
  };
}

/**
 * The record the inputs make, or null while one is missing: both texts, the
 * start, and the end unless the entry is ongoing. Neither order of the months
 * nor blanks are checked.
 */
export function entryFrom<K extends EntryKind>(kind: K, fields: EntryFields): EntryOf[K] | null {
  if (fields.first === '' || fields.second === '' || fields.start === '' || (!fields.ongoing && fields.end === '')) return null;
  const start = parseDateTextNumber(fields.start);
  if (!start) return null;
  const end = !fields.ongoing && fields.end !== '' ? parseDateTextNumber(fields.end) : new End();
  if (!end) return null;
  const date = new EducationDate({ end, start, present: fields.ongoing });
  return (KIND_RULES[kind] as KindRules<EntryOf[K]>).make(date, fields.first, fields.second, fields.description);
}

/** Save: adds the new record, or puts it in the stored entry's place. False while input is missing. */
export function saveEntry<K extends EntryKind>(controller: ResumeController, kind: K, stored: EntryOf[K] | null, fields: EntryFields): boolean {
  const entry = entryFrom(kind, fields);
  if (!entry) return false;
  const rules = KIND_RULES[kind] as KindRules<EntryOf[K]>;
  if (stored) rules.replace(controller, stored, entry);
  else rules.add(controller, entry);
  return true;
}

/** Delete: removes the stored entry; a new one has nothing to remove. */
export function deleteEntry<K extends EntryKind>(controller: ResumeController, kind: K, stored: EntryOf[K] | null): void {
  if (stored) (KIND_RULES[kind] as KindRules<EntryOf[K]>).remove(controller, stored);
}
