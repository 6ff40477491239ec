/*
 * Checks the text and ownership functions of the vacancy card against tables of inputs and
 * expected results. Region names come from a fake list put in the registry before the tests run.
 * Translations are installed earlier, while the module loads, because the tables call tr as the
 * tests are being collected. Expected values built with tr check which key is chosen; a few
 * literals pin the Uzbek wording itself.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Get } from '../../framework/registry';
import { tr } from '../../framework/translations';
import { ReferenceLists } from '../../core/global/reference_lists';
import { Name, RegionsData } from '../../core/models/reference_models';
import { FakeReferenceLists } from '../../test/fake_reference_lists';
import { forgetReferenceLists } from '../../core/utils/constanta_localization';
import { installStartTranslations } from '../../core/utils/translation_loader';
import { isOwnVacancy, placeText, salaryText, statusChipText } from './vacancy_card_texts';

/**
 * Ids 13 and 14 sit on either side of the cut: the first name stays whole, the second loses its
 * last letter. Id 99 has no entry, which leads to the fallback name.
 */
function lists(): FakeReferenceLists {
  const l = new FakeReferenceLists();
  l.regionsList = [
    new RegionsData({ id: 0, name: new Name({ uz: 'Noma’lum', ru: 'Неизвестно', en: 'Unknown' }) }),
    new RegionsData({ id: 12, name: new Name({ uz: 'Andijon sh.12', ru: '', en: '' }) }), // 12 characters
    new RegionsData({ id: 13, name: new Name({ uz: 'Samarqand vil', ru: '', en: '' }) }), // 13
    new RegionsData({ id: 14, name: new Name({ uz: 'Samarqand vilo', ru: '', en: '' }) }), // 14
  ];
  return l;
}

// The tables below are built with the Uzbek texts.
installStartTranslations();

beforeAll(() => {
  Get.reset();
  forgetReferenceLists();
  Get.putPermanent(ReferenceLists, lists());
});
afterAll(() => {
  Get.reset();
  forgetReferenceLists();
});

describe('vacancy card texts', () => {
  // Rules match by substring and in order: 'approved_closed' holds two known words and takes the
  // earlier rule, while 'draft' matches none and gets the default.
  it.each<[string | null, string]>([
    [null, tr('active')],
    ['approved', tr('active')],
    ['rejected', tr('rejected')],
    ['moderating', tr('waited')],
    ['closed', 'Yopiq'],
    ['approved_closed', tr('active')],
    ['draft', tr('active')],
  ])('status %j reads %j', (status, text) => {
    expect(statusChipText(status)).toBe(text);
  });

  it.each<[number | null, string | null, string]>([
    [12, 'fulltime', `Andijon sh.12 - ${tr('fulltime')}`],
    [13, 'remote', `Samarqand vil - ${tr('remote')}`],
    [14, 'remote', `Samarqand vil... - ${tr('remote')}`],
    // The fallback region is cut like any other name.
    [99, 'partial', "Toshkent shah... - Yarim stavka"],
    // An absent id is looked up as 0.
    [null, 'hybrid', `Noma’lum - ${tr('hybrid')}`],
    [12, null, 'Andijon sh.12'],
  ])('region %j with work type %j reads %j', (locationId, workType, text) => {
    expect(placeText(locationId, workType)).toBe(text);
  });

  // A missing amount ends the text early: the currency is not read, and the trailing space is part
  // of the result.
  it.each<[string, { amount: string | number | null; currency: string | null } | null, string]>([
    ['an amount and a currency', { amount: '5 000 000', currency: 'USD' }, `5 000 000 ${tr('USD')}`],
    ['a number, not reformatted', { amount: 12000000, currency: 'UZS' }, `12000000 ${tr('UZS')}`],
    ['no currency', { amount: '700', currency: null }, `700 ${tr('UZS')}`],
    ['a currency the table lacks', { amount: '10', currency: 'EUR' }, '10 EUR'],
    ['the Uzbek texts', { amount: '900', currency: 'UZS' }, "900 so'm"],
    ['no amount', { amount: null, currency: 'UZS' }, `${tr('based_on_the_interview')} `],
    ['no salary at all', null, `${tr('based_on_the_interview')} `],
  ])('salary with %s', (_label, salary, text) => {
    expect(salaryText(salary)).toBe(text);
  });

  // The last row depends on the null check of the viewer: strict equality alone would make null
  // equal to null and give true.
  it.each<[number | null, number | null, boolean]>([
    [5, 5, true],
    [5, 6, false],
    [null, 5, false],
    [5, null, false],
    // No employer on either side is nobody's vacancy.
    [null, null, false],
  ])('viewer %j, employer %j: own %j', (viewer, employer, own) => {
    expect(isOwnVacancy(viewer, employer)).toBe(own);
  });
});
