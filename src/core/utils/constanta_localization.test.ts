/*
 * Checks that a region id or a reference name becomes its label in the current language, and that
 * the lists behind the labels are looked up late and then kept. The table runs the helpers against
 * filled lists registered before each case; the second suite registers lists itself, empty, late
 * or lazily. Registry, kept handle, language and locale are shared state, so they are set again
 * before each test and after the last.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { Get } from '../../framework/registry';
import { setTranslations, updateLocale, getLocale } from '../../framework/translations';
import { ConstantaData, ConstantaText, Name, RegionsData } from '../models/reference_models';
import { Sphere, Text } from '../models/sphere_model';
import { currentLanguage } from './current_language';
import {
  forgetReferenceLists,
  getEducationLocalization,
  getLanguageLevelLocalization,
  getLanguageLocalization,
  getRegionLocalization,
  getSphereLocalization,
  ReferenceLists,
} from './constanta_localization';
import { FakeReferenceLists } from '../../test/fake_reference_lists';

class FakeLists extends FakeReferenceLists {}

const label = (uz: string | null, ru: string | null, en: string | null) => ({ uz, ru, en });
const entry = (name: string | null, t: ReturnType<typeof label> | null) => new ConstantaData({ name, text: t && new ConstantaText(t) });

function loaded(): FakeLists {
  const lists = new FakeLists();
  // Id 12 occurs twice, 13 has no name and 14 no Russian text. The lookup takes the first equal
  // id, so the duplicate must stay last or the region 12 cases would get its label.
  lists.regionsList = [
    new RegionsData({ id: 1, name: new Name(label('Toshkent shahri', 'город Ташкент', 'Tashkent city')) }),
    new RegionsData({ id: 12, name: new Name(label('Toshkent viloyati', 'Ташкентская область', 'Tashkent region')) }),
    new RegionsData({ id: 13 }),
    new RegionsData({ id: 14, name: new Name(label('Qoraqalpog‘iston', null, 'Karakalpakstan')) }),
    new RegionsData({ id: 12, name: new Name(label('duplicate', 'дубликат', 'duplicate')) }),
  ];
  // Any string includes the empty string, so unless empty names were skipped 'xx' would find the
  // second entry. 'ru' stands before 'en', which lets 'en, ru' show that list order decides, not
  // the position in the text.
  lists.languageList = [
    entry(null, label('nomsiz', 'без имени', 'unnamed')),
    entry('', label('bo‘sh', 'пусто', 'empty')),
    entry('ru', label('Rus tili', 'Русский', 'Russian')),
    entry('en', label('Ingliz tili', 'Английский', 'English')),
    entry('de', label('Nemis tili', 'Немецкий', 'German')),
    entry('zh', null),
  ];
  lists.languageLevelList = [entry('b1', label('B1 — O‘rta', 'B1 — Средний', 'B1 — Intermediate')), entry('b2', label('B2 — O‘rtadan yuqori', 'B2 — Выше среднего', 'B2 — Upper intermediate'))];
  // 'higher' must precede 'incomplete_higher': the search then meets a contained name first and
  // has to go on to the equal one. In the other order the case would pass even if the first
  // contained name were returned at once.
  lists.educationalLevelList = [
    entry('higher', label('Oliy', 'Высшее', 'Higher')),
    entry('incomplete_higher', label('Tugallanmagan oliy', 'Неполное высшее', 'Incomplete higher')),
    entry('secondary', label('O‘rta', 'Среднее', 'Secondary')),
  ];
  // The text 'it' is a key in the translations set below; 'Hotels' is not, so it comes back
  // unchanged.
  lists.sphereList = [
    new Sphere({ id: 1, name: 'it', text: new Text({ uz: 'it', ru: 'it', en: 'it' }) }),
    new Sphere({ id: 2, name: 'hotel', text: new Text({ uz: 'Mehmonxona', ru: 'Гостиницы', en: 'Hotels' }) }),
  ];
  return lists;
}

/**
 * Read while the module loads, before a hook changes it, so that afterAll can restore it.
 */
const locale = getLocale();

beforeEach(() => {
  Get.reset();
  // Needed besides the registry reset: the helpers keep the lists they found in a module variable
  // and would go on answering from the previous test's lists.
  forgetReferenceLists();
  currentLanguage.set('uz');
  setTranslations({ uz: { it: 'Axborot texnologiyalari' }, ru: { it: 'Информационные технологии' }, en: { it: 'Information technology' } });
  updateLocale({ languageCode: 'uz', countryCode: 'UZ' });
});

afterAll(() => {
  Get.reset();
  forgetReferenceLists();
  currentLanguage.set('uz');
  updateLocale(locale);
});

describe('with the lists loaded', () => {
  beforeEach(() => {
    Get.putPermanent(ReferenceLists, loaded());
  });

  // The calls are wrapped in functions because the table is built during collection, before the
  // hooks have registered the lists or the case has set its language.
  it.each([
    ['region 12 in ru', 'ru', () => getRegionLocalization(12), 'Ташкентская область'],
    ['region 12 in en', 'en', () => getRegionLocalization(12), 'Tashkent region'],
    ['region 12 in uz', 'uz', () => getRegionLocalization(12), 'Toshkent viloyati'],
    ['an unexpected code falls back to uz', 'de', () => getRegionLocalization(12), 'Toshkent viloyati'],
    ['a locale form with a country', 'en_US', () => getRegionLocalization(1), 'Tashkent city'],
    ['the first of two equal ids wins', 'en', () => getRegionLocalization(12), 'Tashkent region'],
    ['an id that is not listed', 'uz', () => getRegionLocalization(99), null],
    ['no id', 'uz', () => getRegionLocalization(null), null],
    ['a region without a name', 'uz', () => getRegionLocalization(13), null],
    ['a region without this language', 'ru', () => getRegionLocalization(14), null],
    ['an equal language name', 'en', () => getLanguageLocalization('de'), 'German'],
    ['a text holding two names: the first listed wins', 'ru', () => getLanguageLocalization('en, ru'), 'Русский'],
    ['a name inside a longer text', 'uz', () => getLanguageLocalization('language:en'), 'Ingliz tili'],
    ['unnamed and empty-named entries never match', 'en', () => getLanguageLocalization('xx'), null],
    ['an entry without a label', 'uz', () => getLanguageLocalization('zh'), null],
    ['an empty text', 'uz', () => getLanguageLocalization(''), null],
    ['no text', 'uz', () => getLanguageLocalization(undefined), null],
    ['a language level', 'ru', () => getLanguageLevelLocalization('b2'), 'B2 — Выше среднего'],
    ['an education level', 'en', () => getEducationLocalization('secondary'), 'Secondary'],
    ['an equal name beats one contained in it', 'en', () => getEducationLocalization('incomplete_higher'), 'Incomplete higher'],
    ['a contained name still matches', 'en', () => getEducationLocalization('higher education'), 'Higher'],
    ['a sphere whose text is a translation key', 'ru', () => getSphereLocalization('it'), 'Информационные технологии'],
    ['a sphere text that is no key stays as it is', 'en', () => getSphereLocalization('hotel'), 'Hotels'],
    ['a sphere that is not listed', 'en', () => getSphereLocalization('sport'), null],
  ])('%s', (_case, lang, call, expected) => {
    currentLanguage.set(lang);
    // The label is picked by currentLanguage, but `tr` receives only the key, so the Russian
    // sphere case needs the locale moved too. The English sphere cases can keep the uz locale: one
    // text is no key and the other name is not listed.
    if (lang.startsWith('ru')) updateLocale({ languageCode: 'ru', countryCode: 'RU' });
    expect(call()).toBe(expected);
  });

  it('follows a language switch at the next call', () => {
    expect(getRegionLocalization(1)).toBe('Toshkent shahri');
    // Only the lists are kept; the language is read again for each label, so nothing has to be
    // forgotten here.
    currentLanguage.set('ru');
    expect(getRegionLocalization(1)).toBe('город Ташкент');
  });
});

describe('finding the lists', () => {
  // Each argument names an entry that loaded() holds, so null means empty or absent lists, not an
  // unknown value. The region helper must stay first, because the last test calls it by index.
  const helpers = [
    () => getRegionLocalization(1),
    () => getLanguageLocalization('en'),
    () => getLanguageLevelLocalization('b1'),
    () => getEducationLocalization('higher'),
    () => getSphereLocalization('it'),
  ];

  it('before the lists are loaded every helper gives nothing', () => {
    Get.putPermanent(ReferenceLists, new FakeLists());
    expect(helpers.map((h) => h())).toEqual([null, null, null, null, null]);
  });

  it('gives nothing while nothing is registered, and finds the lists once they are', () => {
    // A failed lookup is not kept. If it were, the call after the registration below would still
    // give null.
    expect(helpers.map((h) => h())).toEqual([null, null, null, null, null]);
    Get.putPermanent(ReferenceLists, loaded());
    expect(getRegionLocalization(1)).toBe('Toshkent shahri');
  });

  it('looks the lists up at first need only, and keeps them', () => {
    let built = 0;
    const first = new FakeLists();
    Get.lazyPut(ReferenceLists, () => {
      built++;
      return first;
    });
    expect(built).toBe(0);
    // This call runs the factory and keeps `first`, whose regions are not filled yet, hence null.
    expect(getRegionLocalization(1)).toBeNull();
    // The splash fills its lists later; the kept handle sees them.
    first.regionsList = loaded().regionsList;
    expect(helpers[0]()).toBe('Toshkent shahri');
    helpers.forEach((h) => h());
    expect(built).toBe(1);
  });
});
