/*
 * Checks the texts that candidate cards and profiles show, from experience and dates to regions,
 * languages and driving categories. The expected strings are Uzbek, so the setup installs the
 * Uzbek table and language and registers small fake reference lists, which the region and language
 * helpers consult before falling back to translation keys. This setup is made once for the whole
 * file, and the tests only read it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Get } from '../../framework/registry';
import { getLocale, setTranslations, updateLocale } from '../../framework/translations';
import { ConstantaData, ConstantaText, Name, RegionsData } from '../models/reference_models';
import { CategoriesOfDriving } from '../models/resume_models';
import { Languages } from '../models/token_model';
import { uz } from './translations/uz';
import { FakeReferenceLists } from '../../test/fake_reference_lists';
import { forgetReferenceLists, ReferenceLists } from './constanta_localization';
import { currentLanguage } from './current_language';
import {
  ageText,
  birthdayText,
  cardLanguageLines,
  cardRegionText,
  caseFold,
  drivingCategoriesText,
  experienceText,
  profileLanguageLines,
  profileRegionText,
  truncateText,
} from './candidate_texts';

/**
 * Deliberately short lists: an id or code left out, such as region 999 or language "de", exercises
 * the fallback paths.
 */
function lists(): FakeReferenceLists {
  const fake = new FakeReferenceLists();
  fake.regionsList = [
    new RegionsData({ id: 100001, name: new Name({ uz: 'Respublika', ru: 'Республика', en: 'Republic' }) }),
    new RegionsData({ id: 6, name: new Name({ uz: 'Namangan viloyati', ru: 'Наманганская область', en: 'Namangan region' }) }),
  ];
  fake.languageList = [new ConstantaData({ name: 'ru', text: new ConstantaText({ uz: 'Rus tili', ru: 'Русский', en: 'Russian' }) })];
  fake.languageLevelList = [new ConstantaData({ name: 'b2', text: new ConstantaText({ uz: 'O‘rtadan yuqori', ru: 'Выше среднего', en: 'Upper intermediate' }) })];
  return fake;
}

/**
 * Kept so that afterAll can put back the locale that was active before this file changed it.
 */
const locale = getLocale();
beforeAll(() => {
  // "mars" is an invented key, added so that an address which is no region id can still be found
  // as a translation.
  setTranslations({ uz: { ...uz, mars: 'Marsda' } });
  updateLocale({ languageCode: 'uz', countryCode: 'UZ' });
  currentLanguage.set('uz');
  Get.reset();
  forgetReferenceLists();
  Get.putPermanent(ReferenceLists, lists());
});
afterAll(() => {
  Get.reset();
  forgetReferenceLists();
  updateLocale(locale);
});

describe('experience text', () => {
  // Months split by twelve: 25 gives 2 years and 1 left over, and a zero part is omitted, so 12 is
  // "1 yil" and 5 is "5 oy".
  it.each<[number | null, string]>([
    [null, 'Kiritilmagan'],
    [0, 'Kiritilmagan'],
    [5, '5 oy'],
    [11, '11 oy'],
    [12, '1 yil'],
    [25, '2 yil 1 oy'],
    [38, '3 yil 2 oy'],
    [120, '10 yil'],
  ])('%s months: "%s"', (months, text) => {
    expect(experienceText(months)).toBe(text);
  });
});

describe('cutting and capitals', () => {
  // The limit counts characters before the dots are added, so a cut text can end up longer than
  // its source: "Qashqadaryo v." has 14, keeps 13 and gains three dots. A blank at the cut stays,
  // as after "Muhammadali".
  it.each<[string, number, string]>([
    ['A'.repeat(25), 25, 'A'.repeat(25)],
    ['Abdurahmonov Muhammadali o', 25, 'Abdurahmonov Muhammadali ...'],
    ['Namangan viloy', 13, 'Namangan vilo...'],
    ['Toshkent sh.', 13, 'Toshkent sh.'],
    ['Qashqadaryo v.', 13, 'Qashqadaryo v...'],
  ])('"%s" at %i: "%s"', (text, max, shown) => {
    expect(truncateText(text, max)).toBe(shown);
  });

  // Splitting at single spaces turns a double space into an empty word, and joining restores it,
  // so spacing survives.
  it.each<[string, string]>([
    ['', ''],
    ['ERGASHEVA nodira', 'Ergasheva Nodira'],
    ['abdurahmonov  muhammadali', 'Abdurahmonov  Muhammadali'],
    [truncateText('MIRZAYEV OTABEK ABDULLAYEVICH', 25), 'Mirzayev Otabek Abdullaye...'],
    ['ЎРИНБОЕВ шерзод', 'Ўринбоев Шерзод'],
  ])('caseFold("%s") is "%s"', (text, folded) => {
    expect(caseFold(text)).toBe(folded);
  });
});

describe('dates', () => {
  // 30 February has the right shape, but the calendar rolls it over to 2 March; parseDate notices
  // the difference and returns null, hence the empty text.
  it.each<[string | null, string]>([
    ['1995-03-14', 'Mart 14, 1995'],
    ['2000-12-31T00:00:00.000000Z', 'Dekabr 31, 2000'],
    ['1990-02-30', ''],
    ['yesterday', ''],
    [null, ''],
  ])('birthday %s: "%s"', (birthday, text) => {
    expect(birthdayText(birthday)).toBe(text);
  });

  // Age is the difference of calendar years, so 2024 - 2000 gives 24 on 1 January as well as on 31
  // December. The current date is passed in to keep the results independent of the clock.
  it.each<[string | null, Date, string]>([
    ['2000-12-31', new Date(2024, 0, 1), '24 yosh'],
    ['2000-12-31', new Date(2024, 11, 31), '24 yosh'],
    ['1995-03-14', new Date(2025, 5, 1), '30 yosh'],
    [null, new Date(2024, 0, 1), 'Kiritilmagan'],
    ['not a date', new Date(2024, 0, 1), 'Kiritilmagan'],
  ])('age of %s on %s: "%s"', (birthday, now, text) => {
    expect(ageText(birthday, now)).toBe(text);
  });
});

describe('region and languages', () => {
  // A missing address becomes region 100001, but an empty one stays empty. The unknown id 999 is
  // tried as a translation key and comes back as itself.
  it.each<[string | null, string]>([
    [null, 'Respublika'],
    ['6', 'Namangan vilo...'],
    ['mars', 'Marsda'],
    ['999', '999'],
    ['', ''],
  ])('card region of %s: "%s"', (address, text) => {
    expect(cardRegionText(address)).toBe(text);
  });

  // Unlike the card, the profile does not try the address as a key, so an unknown id and "mars"
  // both give an empty line.
  it.each<[string | null, string]>([
    [null, 'Kiritilmagan'],
    ['100001', 'Respublika'],
    ['999', ''],
    ['mars', ''],
  ])('profile region of %s: "%s"', (address, text) => {
    expect(profileRegionText(address)).toBe(text);
  });

  it('card languages: localised name and the level in capitals, an entry without language, none at all', () => {
    const list = [new Languages({ language: 'ru', rate: 'b2' }), new Languages({ language: 'de', rate: null }), new Languages({ rate: 'a1' })];
    // "de" is not in the fake list, so its name comes from the translation table, and the missing
    // level leaves the dash with a blank after it. Without a language the level "a1" is not shown.
    expect(cardLanguageLines(list)).toEqual(['Rus tili - B2', 'Nemis tili - ', 'Kiritilmagan']);
    expect(cardLanguageLines([])).toEqual(['Kiritilmagan']);
    expect(cardLanguageLines(null)).toEqual(['Kiritilmagan']);
  });

  it('profile languages: the level by its name', () => {
    expect(profileLanguageLines([new Languages({ language: 'ru', rate: 'b2' })])).toEqual(['Rus tili - O‘rtadan yuqori']);
  });
});

describe('driving categories', () => {
  // Each entry ends in a blank and entries are joined with a comma and a blank, which gives the "
  // , " in the expected texts. The order is fixed by the code, not by the order of the flags.
  it.each<[string, Partial<Record<'A' | 'B' | 'C' | 'D' | 'BE' | 'CE' | 'DE', boolean>> | null, string | null]>([
    ['none given', null, null],
    ['all false', { A: false, B: false, C: false }, null],
    ['B and C', { A: false, B: true, C: true }, 'B-toifasi , C-toifasi '],
    ['B and D', { B: true, D: true }, 'B-toifasi , D-toifasi '],
    ['in the order A, B, BE, C, CE, D, DE', { DE: true, A: true, CE: true, BE: true }, 'A-toifasi , BE-toifasi , CE-toifasi , DE-toifasi '],
  ])('%s', (_label, flags, text) => {
    expect(drivingCategoriesText(flags && new CategoriesOfDriving(flags))).toBe(text);
  });
});
