/*
 * Pins down the exact texts that the profile tabs show or share, including their blanks and
 * commas. A small English table plays the translator, and hand-made reference lists supply the
 * language and level names. Expected strings are written out in full, so even a change in trailing
 * whitespace fails a test. The remaining cases cover file names, the status chip and which avatars
 * count as the user's own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConstantaData, ConstantaText } from '../../../../core/models/reference_models';
import { Resumes } from '../../../../core/models/resumes';
import { ResumeData } from '../../../../core/models/resume_models';
import { Languages } from '../../../../core/models/token_model';
import { ReferenceLists } from '../../../../core/global/reference_lists';
import { forgetReferenceLists } from '../../../../core/utils/constanta_localization';
import { currentLanguage } from '../../../../core/utils/current_language';
import { Get } from '../../../../framework/registry';
import { downloadFileName, experienceText, isOwnPicture, languagesText, monthDayYear, resumeShareText, resumeStatus } from './profile_texts';

/**
 * The numeric keys are month names: the date text looks a month up by its number without a leading
 * zero, so "05" is read under '5'.
 */
const EN: Record<string, string> = {
  experience_not_experience: 'No experience',
  experience_year: 'year',
  experience_month: 'months',
  not_specified: 'Not specified',
  '3': 'March',
  '5': 'May',
  '12': 'December',
};
/**
 * An unlisted key comes back as itself, so a missing translation shows up in the compared text.
 */
const t = (key: string) => EN[key] ?? key;
const entry = (name: string, en: string) => new ConstantaData({ name, text: new ConstantaText({ en }) });

describe('experience of a resume card', () => {
  // Years are shown even at zero, while months appear only when some are left: 40 gives 3 years
  // and 4 months, 24 gives 2 years and no month part.
  it.each([
    [null, 'No experience'],
    [0, 'No experience'],
    [5, '0 year 5 months'],
    [12, '1 year'],
    [13, '1 year 1 months'],
    [24, '2 year'],
    [40, '3 year 4 months'],
  ])('%j months: %j', (months, text) => expect(experienceText(months, t)).toBe(text));
});

describe('dates of the personal data rows', () => {
  // The last row is not in year-month-day form, so it is returned as it came.
  it.each([
    ['1990-5-7', 'May 7, 1990'],
    ['1990-05-07', 'May 7, 1990'],
    ['2015-3-1', 'March 1, 2015'],
    ['2001-12-31', 'December 31, 2001'],
    ['', ''],
    ['07.05.1990', '07.05.1990'],
  ])('%j shows %j', (text, shown) => expect(monthDayYear(text, t)).toBe(shown));
});

describe('the languages row', () => {
  // Only the language and level lists have entries, because languagesText reads no others. The
  // plain object is cast since it has just the lists and is not a real ReferenceLists.
  beforeEach(() => {
    forgetReferenceLists();
    currentLanguage.set('en');
    const lists = {
      regionsList: [],
      sphereList: [],
      educationalLevelList: [],
      languageList: [entry('en', 'English'), entry('ru', 'Russian')],
      languageLevelList: [entry('b2', 'Upper intermediate'), entry('c1', 'Advanced')],
    };
    Get.putPermanent(ReferenceLists, lists as unknown as ReferenceLists);
  });
  afterEach(() => {
    Get.reset();
    forgetReferenceLists();
  });

  it('none: "not_specified"', () => expect(languagesText([], t)).toBe('Not specified'));

  it('two: the first line ends with a comma, the second starts with a blank and ends with ", "', () => {
    const list = [new Languages({ language: 'en', rate: 'c1' }), new Languages({ language: 'ru', rate: 'b2' })];
    // The first entry gets a line break and a blank after its comma; the last gets only a blank.
    expect(languagesText(list, t)).toBe('English - Advanced,\n Russian - Upper intermediate, ');
  });

  it('a level without a reference entry shows empty after " - "', () => {
    expect(languagesText([new Languages({ language: 'en', rate: 'z9' })], t)).toBe('English - , ');
  });
});

describe('the resume menu', () => {
  // An undefined position means no data at all, while null means data without a position; both
  // must lead to the same fallback name.
  const resume = (position: string | null | undefined, status?: string | null) =>
    new Resumes({ id: 7, data: position === undefined ? null : new ResumeData({ position, status: status ?? null }) });

  afterEach(() => vi.restoreAllMocks());

  // The time is passed in, so the fallback is predictable. Separators become underscores and count
  // as a name, whereas dots leave nothing and bring the fallback.
  it.each([
    ['a position', resume('Frontend developer'), 'Frontend developer'],
    ['no data', resume(undefined), '1700000000123'],
    ['no position', resume(null), '1700000000123'],
    ['an empty position', resume(''), '1700000000123'],
    ['a position of separators only', resume('//'), '__'],
    ['a position of dots', resume('...'), '1700000000123'],
  ])('download name with %s', (_label, r, name) => expect(downloadFileName(r, 1700000000123)).toBe(name));

  it('the share text is the public PDF address on the API host', () => {
    expect(resumeShareText(7)).toBe('http://127.0.0.1:8787/v1/resume/show/7');
  });

  // The match is case-sensitive: "Active" keeps its spelling but is not active.
  it.each([
    ['active', { word: 'active', active: true }],
    ['Active', { word: 'Active', active: false }],
    ['draft', { word: 'draft', active: false }],
    [null, { word: 'inactive', active: false }],
  ])('status %j', (status, chip) => expect(resumeStatus(resume('x', status))).toEqual(chip));

  it('no data at all: the red "inactive" chip', () => expect(resumeStatus(resume(undefined))).toEqual({ word: 'inactive', active: false }));

  // Any address containing the default picture's file name is refused, whatever its host.
  it.each([
    ['http://h/img/avatar1.webp', true],
    ['http://h/img/default.webp', false],
    ['', false],
    [null, false],
  ])('avatar %j opens large: %s', (address, own) => expect(isOwnPicture(address)).toBe(own));
});
