/*
 * Checks the texts of the vacancy details against a small set of fake reference lists. The lists
 * are registered once for the whole run, because the functions under test take only the record and
 * look names up on their own. Expected texts that are translated come from tr as well, so the
 * tests pin the choice of key and not its wording.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ReferenceLists } from '../../../../core/global/reference_lists';
import { ConstantaData, ConstantaText, Name, RegionsData } from '../../../../core/models/reference_models';
import { Languages } from '../../../../core/models/token_model';
import { JobData, JobsSalary } from '../../../../core/models/vacancy_models';
import { forgetReferenceLists } from '../../../../core/utils/constanta_localization';
import { installStartTranslations } from '../../../../core/utils/translation_loader';
import { Get } from '../../../../framework/registry';
import { tr } from '../../../../framework/translations';
import { FakeReferenceLists } from '../../../../test/fake_reference_lists';
import { detailRows, getLang, shareAddress } from './job_detail_texts';

/**
 * One wording for all three languages, so these names read the same whichever language is current.
 */
const text = (uz: string) => new ConstantaText({ uz, ru: uz, en: uz });

function lists(): FakeReferenceLists {
  const l = new FakeReferenceLists();
  // Region 100001 has a name in Uzbek only. Region 7 is in the list without a name, which is not
  // the same case as an id the list lacks, though both should give an empty location.
  l.regionsList = [new RegionsData({ id: 100001, name: new Name({ uz: 'Toshkent shahri', ru: '', en: '' }) }), new RegionsData({ id: 7 })];
  l.languageList = [new ConstantaData({ name: 'uz', text: text('O‘zbek tili') }), new ConstantaData({ name: 'en', text: text('Ingliz tili') })];
  l.languageLevelList = [new ConstantaData({ name: 'b2', text: text('B2') }), new ConstantaData({ name: 'c1', text: text('C1') })];
  return l;
}

// Has to run while the file loads: the tables below call tr when the tests are collected, which is
// before beforeAll runs.
installStartTranslations();

// The fake goes in last, after the registry and any remembered lists are cleared, since the
// lookups behind getLang and detailRows depend on it.
beforeAll(() => {
  Get.reset();
  forgetReferenceLists();
  Get.putPermanent(ReferenceLists, lists());
});
// Clears the same two places again, so the fake lists do not outlive these tests.
afterAll(() => {
  Get.reset();
  forgetReferenceLists();
});

const lang = (language: string | null, rate: string | null) => new Languages({ language, rate });

describe('the languages text', () => {
  // A break is added after every entry but the last, and a blank after every entry. With two
  // entries the text is therefore "name - level," then a break, a blank and the second entry. For
  // unknown names the second line starts with two blanks: one from that rule, one from the " - "
  // around the empty name.
  it.each<[string, Languages[], string]>([
    ['one entry ends with a comma and a blank', [lang('uz', 'b2')], 'O‘zbek tili - B2, '],
    ['each entry after the first starts its line with a blank', [lang('uz', 'b2'), lang('en', 'c1')], 'O‘zbek tili - B2,\n Ingliz tili - C1, '],
    ['unknown names read empty', [lang('fr', 'a9'), lang(null, null)], ' - ,\n  - , '],
    ['no entries: no text', [], ''],
  ])('%s', (_label, entries, expected) => {
    expect(getLang(entries)).toBe(expected);
  });
});

describe('the five detail rows', () => {
  // Turns the rows into a record by key, so the cases below check values only; the order of the
  // rows is pinned by the label test.
  const values = (job: JobData | undefined) => Object.fromEntries(detailRows(job).map((r) => [r.key, r.value]));

  it('label each row by its key, the languages label with a colon', () => {
    expect(detailRows(undefined).map((r) => [r.key, r.label])).toEqual([
      ['salary', tr('salary')],
      ['employment_type', tr('employment_type')],
      ['location', tr('location')],
      ['required_experience', tr('required_experience')],
      ['required_languages', `${tr('required_languages')}:`],
    ]);
  });

  // The amount alone decides the salary text: without one, a given currency is ignored. A string
  // amount is kept as written, the number 5000000 becomes "5000000", and a missing currency falls
  // back to UZS. A missing location id reads as not specified, while an id that finds no name
  // reads empty.
  it.each<[string, JobData | undefined, Record<string, string>]>([
    [
      'no vacancy yet: every default',
      undefined,
      {
        salary: tr('based_on_the_interview'),
        employment_type: tr('fulltime'),
        location: tr('not_specified'),
        required_experience: tr('without_experience'),
        required_languages: tr('not_specified'),
      },
    ],
    [
      'a full vacancy',
      new JobData({
        salary: new JobsSalary({ amount: '7 000 000', currency: 'USD' }),
        work_type: 'remote',
        location_id: 100001,
        experience: 'junior',
        languages: [lang('uz', 'b2')],
      }),
      {
        salary: `7 000 000 ${tr('USD')}`,
        employment_type: tr('remote'),
        location: 'Toshkent shahri',
        required_experience: tr('junior'),
        required_languages: 'O‘zbek tili - B2, ',
      },
    ],
    [
      'a numeric amount without currency is in UZS; an unnamed region and no languages',
      new JobData({ salary: new JobsSalary({ amount: 5000000 }), location_id: 7, languages: [] }),
      {
        salary: `5000000 ${tr('UZS')}`,
        employment_type: tr('fulltime'),
        location: '',
        required_experience: tr('without_experience'),
        required_languages: tr('not_specified'),
      },
    ],
    [
      'a currency without an amount is still "by the interview"; an unknown region id reads empty',
      new JobData({ salary: new JobsSalary({ currency: 'USD', agreement: true }), location_id: 999 }),
      {
        salary: tr('based_on_the_interview'),
        employment_type: tr('fulltime'),
        location: '',
        required_experience: tr('without_experience'),
        required_languages: tr('not_specified'),
      },
    ],
  ])('%s', (_label, job, expected) => {
    expect(values(job)).toEqual(expected);
  });
});

it('the shared address is the public site, "/jobs/" and the slug', () => {
  // The parts are joined as they are, so the site is passed without a slash at its end.
  expect(shareAddress('https://site.example', 'frontend-1042')).toBe('https://site.example/jobs/frontend-1042');
});
