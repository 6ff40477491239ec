/*
 * Checks the translation tables as loadAppTranslation assembles them from the loader: which keys
 * each language holds, the shape and script of the texts, the wording of chosen rows, the
 * help_terms document and the texts built from AppConstants. The tables are loaded once, before
 * the first describe runs, and the tests share those frozen objects. The last describe is the
 * exception: it replaces the settings and loads a second set of tables, so it must clear the
 * module cache both before and after itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConstants } from '../../app/app_constants';
import { loadAppTranslation } from './app_translation';

// The tables exactly as the app loads them.
const AppTranslation = await loadAppTranslation();

/**
 * The order matters beyond iteration. Filtering this list yields languages in this order, so the
 * arrays in PARTIAL must follow it, and the place-name rules use the index in it to pick their
 * column.
 */
const LANGUAGES = ['uz', 'ru', 'en'] as const;
type Language = (typeof LANGUAGES)[number];

/**
 * Looks at own properties, so a key such as "constructor" would not count as present through the
 * prototype. A key whose text is empty still counts as present; the check on texts catches that
 * case.
 */
const has = (lang: Language, key: string) => Object.prototype.hasOwnProperty.call(AppTranslation[lang], key);
/**
 * The union over the three languages, each key once, so a key held by a single language is still
 * examined.
 */
const allKeys = () => new Set(LANGUAGES.flatMap((lang) => Object.keys(AppTranslation[lang])));
/**
 * Has no g flag on purpose of use in repeated test() calls: a global regex would remember its last
 * position between texts and skip matches.
 */
const cyrillic = /[\u0400-\u04FF]/;

describe('keys and their languages', () => {
  // The totals tie in with PARTIAL below: 740 complete keys and 27 partial ones make 767. Uzbek,
  // for example, has the 740 plus the 12 partial rows that list uz, which gives 752. Adding or
  // removing a key therefore means changing these numbers, and PARTIAL too when a language lacks
  // the key.
  it('holds 767 keys: 752 in Uzbek, 756 in Russian, 755 in English, 740 in all three', () => {
    const keys = allKeys();
    expect(keys.size).toBe(767);
    expect(Object.keys(AppTranslation.uz)).toHaveLength(752);
    expect(Object.keys(AppTranslation.ru)).toHaveLength(756);
    expect(Object.keys(AppTranslation.en)).toHaveLength(755);
    expect([...keys].filter((key) => LANGUAGES.every((lang) => has(lang, key)))).toHaveLength(740);
  });

  // The 27 keys that some language lacks; the lookup falls back to Uzbek for them.
  const PARTIAL: ReadonlyArray<[string, Language[]]> = [
    [' shayxontohur_district', ['en']],
    ['bashkent_all_reg', ['en']],
    ['bashkent_city', ['en']],
    ['bashkent_dis', ['en']],
    ['bashkent_reg', ['en']],
    ['more_thanypartners', ['en']],
    ['no_applications', ['en']],
    ['urbanch_city', ['en']],
    ['urbanch_dis', ['en']],
    ['header_contact_us', ['ru', 'en']],
    ['more_than_ten_spheres', ['ru', 'en']],
    ['our_services', ['ru', 'en']],
    ['resume_items_all-work-types', ['ru', 'en']],
    ['vacancies_available', ['ru', 'en']],
    ['more_than_partners', ['uz', 'ru']],
    ['no_applicatons', ['uz', 'ru']],
    ['shayxontohur_district', ['uz', 'ru']],
    ['tashkent_all_reg', ['uz', 'ru']],
    ['tashkent_city', ['uz', 'ru']],
    ['tashkent_dis', ['uz', 'ru']],
    ['tashkent_reg', ['uz', 'ru']],
    ['urganch_city', ['uz', 'ru']],
    ['urganch_dis', ['uz', 'ru']],
    ['verification_request_not_found', ['uz', 'ru']],
    ['resume_test', ['uz', 'en']],
    ['resume_items_all_work_types', ['uz']],
    ['resume_тест', ['ru']],
  ];

  // Compares the exact set of languages, so a row fails both when a listed language loses the key
  // and when a missing translation is added. In the second case the row has to leave PARTIAL and
  // the totals above change with it.
  it.each(PARTIAL)('"%s" is present only in %j', (key, langs) => {
    expect(LANGUAGES.filter((lang) => has(lang, key))).toEqual(langs);
  });

  it('has every other key in all three languages', () => {
    const partial = new Set(PARTIAL.map(([key]) => key));
    // Collecting the offending keys and comparing with an empty array makes a failure print their
    // names, where a plain count would not. The same pattern is used in the checks that follow.
    const incomplete = [...allKeys()].filter((key) => !partial.has(key) && !LANGUAGES.every((lang) => has(lang, key)));
    expect(incomplete).toEqual([]);
  });

  // Screens look these up on purpose and show the key itself.
  it.each(['error_network', 'error', 'month'])('has no "%s" in any language', (key) => {
    // A text added under one of these keys would replace the key that the screen displays now, so
    // its absence is checked in each language.
    expect(LANGUAGES.filter((lang) => has(lang, key))).toEqual([]);
  });
});

describe('texts', () => {
  it.each(LANGUAGES)('%s: every text is non-empty and has no stray blanks at its ends', (lang) => {
    // Both conditions are needed. An empty text equals its own trimmed form, so the second test
    // alone would let it through; the second one catches a text such as "Sent " with a blank at
    // one end.
    const bad = Object.entries(AppTranslation[lang]).filter(([, text]) => text.trim() === '' || text !== text.trim());
    expect(bad).toEqual([]);
  });

  // Catches a text pasted into the wrong language's table.
  it.each<[Language, (text: string) => boolean, string[]]>([
    ['uz', (text) => !cyrillic.test(text), ['ru']],
    ['en', (text) => !cyrillic.test(text), ['help_terms']],
    ['ru', (text) => cyrillic.test(text), ['uz', 'en', 'alt_google', 'app_name']],
  ])('%s texts are in the right script', (lang, fits, exceptions) => {
    // The two directions differ in strictness: one Cyrillic letter is enough to fail an Uzbek or
    // English text, while a Russian text passes with one, so it may contain Latin words. The
    // exceptions are keys whose text is in the other script by intent, such as "Русский" in the
    // Uzbek table, or help_terms in English, which holds the Russian document.
    const misfits = Object.entries(AppTranslation[lang])
      .filter(([key, text]) => !exceptions.includes(key) && !fits(text))
      .map(([key]) => key);
    expect(misfits).toEqual([]);
  });

  it.each(LANGUAGES)('%s: months "1".."12" are the month names', (lang) => {
    // The expected names come from the runtime's own locale data, so the test needs a runtime that
    // knows uz, ru and en. Dates are built and formatted in the same local time zone, so the first
    // of a month cannot slip into the previous one. Asking for the month alone gives the
    // standalone form, and the first letter is then raised: "январь" becomes "Январь".
    const names = Array.from({ length: 12 }, (_, i) => {
      const name = new Intl.DateTimeFormat(lang, { month: 'long' }).format(new Date(2020, i, 1));
      return name.charAt(0).toUpperCase() + name.slice(1);
    });
    // Index 0 is key "1", January. birthdayText builds the same keys from the month number,
    // without a leading zero.
    expect(Array.from({ length: 12 }, (_, i) => AppTranslation[lang][String(i + 1)])).toEqual(names);
  });

  // Nothing substitutes placeholders, so braces belong only where the text is meant to carry them.
  it.each<[Language, string[]]>([
    ['uz', ['additional_inputs_error', 'resend_in_seconds']],
    ['ru', ['additional_inputs_error', 'resend_in_seconds']],
    ['en', ['additional_inputs_error', 'enter_the_code_sent_to_the_number', 'resend_in_seconds']],
  ])('%s: placeholders stand only in %j', (lang, keys) => {
    // The keys are sorted because table order carries no meaning here, so the expected lists above
    // must be written in alphabetical order. help_terms is left out, being a whole document and
    // not a short text.
    const withBraces = Object.entries(AppTranslation[lang])
      .filter(([key, text]) => key !== 'help_terms' && /[{}]/.test(text))
      .map(([key]) => key)
      .sort();
    expect(withBraces).toEqual(keys);
  });

  // The key's ending decides the wording expected in each language. Each row holds the key pattern
  // first, then the patterns for uz, ru and en. The [^l] in the second row keeps
  // "tashkent_all_reg" away from the region rule, since the letter before "_reg" there is an l.
  it('names each place by the kind its key says', () => {
    const suffixes: Array<[RegExp, RegExp, RegExp, RegExp]> = [
      [/_all_reg$/, /^Butun .+/, /^Вся .+/, /^All of .+/],
      [/[^l]_reg$/, / viloyati$/, / область$/, / region$/],
      [/_city$/, / shahri$/, /^г\. /, / city$/],
      [/_(dis|district)$/, / tumani$/, / район$/, / district$/],
    ];
    // "tashkent_district" stands beside "all_uzb" and "tashkent_reg" in the region
    // chips and is the fallback of a card's region, so it names the capital.
    const capital = ['tashkent_district'];
    // Gathers language, key and text of each mismatch, so one run reports them together instead of
    // stopping at the first.
    const wrong: string[] = [];
    for (const key of allKeys()) {
      // Keys without a place ending find no rule and are skipped, which is why the numeric key
      // "100001" gets its own assertion after the loop.
      const rule = suffixes.find(([suffix]) => suffix.test(key));
      if (!rule || capital.includes(key)) continue;
      // Column 0 is the key pattern, hence i + 1: for "tashkent_city" in Russian i is 1, and
      // rule[2] expects a text starting with "г. ".
      LANGUAGES.forEach((lang, i) => {
        const text = AppTranslation[lang][key];
        // A key may be missing from a language, as "bashkent_city" is from Uzbek and Russian. That
        // is PARTIAL's concern, so undefined is passed over here.
        if (text !== undefined && !rule[i + 1].test(text)) wrong.push(`${lang} ${key}: ${text}`);
      });
    }
    expect(wrong).toEqual([]);
    // The loop skipped this key, so its meaning is pinned by equality with the city's text.
    expect(AppTranslation.uz.tashkent_district).toBe(AppTranslation.uz.tashkent_city);
    expect(AppTranslation.en['100001']).toBe('Tashkent city');
  });
});

describe('rows other screens rely on', () => {
  // Columns are the key, then the Uzbek, Russian and English texts. A row needs a text in all
  // three languages, so a key from PARTIAL does not fit here.
  const FIXED: ReadonlyArray<[string, string, string, string]> = [
    ['internet_connection_is_failed_please_try_again', 'Internet ulanishda xatolik! Iltimos, qaytadan urinib koʻring', 'Ошибка интернет-соединения! Пожалуйста, попробуйте еще раз', 'Internet connection is failed! Please try again'],
    ['please_check_your_network_connection', 'Iltimos, tarmoq ulanishini tekshiring!', 'Пожалуйста, проверьте сетевое соединение!', 'Please check your network connection!'],
    ['an_error_occured', 'Xatolik yuz berdi', 'Произошла ошибка', 'An error occurred'],
    ['error_try_later', "xatolik, keyinroq urinib ko'ring", 'ошибка, попробуйте позже', 'error try later'],
    ['please_repeat', 'Qandaydir xatolik yuz berdi, iltimos qaytadan urinib ko‘ring.', 'Что то пошло не так, пожалуйста повторите ещё раз', 'Something went wrong, please repeat again'],
    ['press_again_to_exit', 'Chiqish uchun yana bir marta bosing', 'Нажмите еще раз для выхода', 'Press again to exit'],
    ['app_test_rejim', 'Dastur test rejimda ishlamoqda', 'Приложение работает в тестовом режиме', 'The application is running in test mode'],
    ['select_lang', 'Tilni tanlang', 'Выберите язык', 'Select a language'],
    ['uz', 'O‘zbek', 'O‘zbek', "O'zbek"],
    ['ru', 'Русский', 'Русский', 'Russian'],
    ['en', 'English', 'English', 'English'],
    ['required_field', 'Majburiy maydon', 'Обязательное поле', 'Required field'],
    ['please_fill_in_all_fields', 'Iltimos, barcha maydonlarni toʻldiring', 'Пожалуйста, заполняйте все поля', 'Please fill in all fields'],
    ['please_fill_in_all_fields_marked_with_asterisks', 'Iltimos yulduzcha bilan belgilangan maydonlarni hammasini to‘ldiring', 'Пожалуйста, заполните все поля которые отмечены звёздочками', 'Please fill in all fields marked with asterisks'],
    ['invalid_email', "Noto'g'ri email", 'Неверный эл. адрес', 'Invalid email'],
    ['enter_a_valid_email_address', 'Amaldagi email manzilni kiriting', 'Введите действительный адрес эл. почты', 'Enter a valid email address'],
    ['invalid_phone_number', "Telefon raqam noto'g'ri", 'Неверный номер телефона', 'Invalid phone number'],
    ['phone_number_is_incorrect', 'Noto‘g‘ri raqam', 'Не корректный номер', 'Invalid number'],
    ['password_shouldnt_be_empty', "Parol bo'sh bo'lmasligi kerak", 'Пароль не должен быть пустым', "Password shouldn't be empty"],
    ['password_length_must_be_8', 'Parol kamida 8 ta belgi bo‘lishi kerak', 'Пароль должен составить минимум 8 символов', 'Password must be at least 8 characters'],
    ['password_is_too_short', 'Parol juda qisqa', 'Пароль слишком короткий', 'Password is too short'],
    ['passwords_must_match', "Parollar bir xil bo'lishi kerak", 'Пароли должны совпадать', 'Passwords must match'],
    ['phone_or_password_is_incorrect', "Telefon yoki parol noto'g'ri", 'Неверный телефон или пароль', 'Phone or password is incorrect'],
    ['user_not_found', 'Foydalanuvchi topilmadi', 'Пользователь не найден', 'User not found'],
    ['the_email_has_already_been_taken', 'Bu email allaqachon band', 'Этот эл. адрес уже занят', 'The email has already been taken'],
    ['the_phone_has_already_been_taken', "Bu telefon raqam allaqchon ro'yxatdan o'tgan", 'Этот телефон уже занят', 'The phone has already been taken'],
    ['company_name_shouldnt_be_empty', "Kompaniya nomi bo'sh bo'lmasligi kerak", 'Название компании не должно быть пустым', "Company name shouldn't be empty"],
    ['must_be_at_least_7_characters', "Kamida 7 belgidan kam bo'lmasin", 'Должно быть не менее 7 символов', 'Must be at least 7 characters'],
    ['social_error', "Eng kamida 5 ta belgidan iborat bo'lishi shart!", 'Должно быть не менее 5 символов!', 'Must be at least 5 characters!'],
    ['quill_error', "Bu maydonda kamida 30 ta belgisi bo'lishi shart", 'Это поле должно содержать не менее 30 символов', 'This field must contain at least 30 characters'],
    ['error_text_questions_job', 'Iltimos eng kamida 3 ta majburiy savolni belgilang!', 'Пожалуйста, отметьте как минимум 3 обязательных вопроса!', 'Please select at least 3 required questions!'],
    ['you_have_already_responded_to_this_position', 'Siz bu vakansiyaga nomzodingizni yuborgansiz.', 'Вы уже откликались на эту вакансию', 'You have already responded to this vacancy'],
    ['send_ok', 'Yuborildi', 'Отправлено', 'Sent'],
    ['send_ok_desc', 'Muvaffaqqiyatli yuborildi.', 'Вы успешно отправили отклик', 'You have successfully sent a response'],
    ['send_error', 'Yuborilmadi', 'Не отправлено', 'Not sent'],
    ['send_error_desc', 'Qandaydir xatolik yuz berdi, iltimos qaytadan urinib ko‘ring', 'Что то пошло не так, повторите пожалуйста', 'Something went wrong, please repeat'],
    ['not_specified', 'Kiritilmagan', 'Не указано', 'Not specified'],
    ['not_found', "Ma'lumot topilmadi", 'Информация не найдена', 'No information found'],
    ['nothing_found', 'Xech narsa topilmadi', 'Ничего не найдено', 'Nothing found'],
    ['enter_the_code_sent_to_the_number', 'Quyidagi nomerga yuborilgan kodni kiriting', 'Введите код отправленный на номер:', 'Enter the code sent to the number {number}'],
    ['resend_in_seconds', '{second} sekunddan keyin qayta yuborish', 'Переотправление через {second} сек', 'Resend in {second} sec'],
    ['additional_inputs_error', 'Eng kamida {maxLength} ta belgi shart', 'Минимум {maxLength} символов обязательны', 'At least {maxLength} characters are required'],
    ['data_start', 'Boshlangan vaqti', 'Дата начала', 'Start date'],
    ['date_start', 'Boshlangan vaqti', 'Дата начала', 'Start date'],
    ['data_end', 'Tugallangan vaqt', 'Дата окончания', 'End date'],
    ['date_end', 'Tugallangan vaqt', 'Дата окончания', 'End date'],
    ['data_present', 'Hozirgi kungacha', 'По настоящее время', 'To the present'],
    ['date_present', 'Hozirgi kungacha', 'По настоящее время', 'To the present'],
    ['data_beginning_of_work', 'Ish boshlangan vaqt', 'Начало работы', 'Start of work'],
    ['date_beginning_of_work', 'Ish boshlangan vaqt', 'Начало работы', 'Start of work'],
  ];

  // The comparison is exact to the character. The texts use several apostrophe forms, ʻ, ‘ and ',
  // and exchanging one for another fails the row, so copy a text from the table instead of
  // retyping it.
  it.each(FIXED)('"%s" reads exactly as agreed', (key, uz, ru, en) => {
    expect([AppTranslation.uz[key], AppTranslation.ru[key], AppTranslation.en[key]]).toEqual([uz, ru, en]);
  });

  // Stands apart from FIXED because English lacks this key, and a row there would demand an
  // English text.
  it('"verification_request_not_found" has its Uzbek text', () => {
    expect(AppTranslation.uz.verification_request_not_found).toBe("Tasdiqlash so'rovi topilmadi");
  });

  it.each([
    ['data_start', 'date_start'],
    ['data_end', 'date_end'],
    ['data_present', 'date_present'],
    ['data_beginning_of_work', 'date_beginning_of_work'],
  ])('"%s" and "%s" give the same text in every language', (a, b) => {
    for (const lang of LANGUAGES) {
      // Must come before the equality check: if both keys were missing, undefined would equal
      // undefined and the pair would pass.
      expect(AppTranslation[lang][a]).toBeTruthy();
      expect(AppTranslation[lang][b]).toBe(AppTranslation[lang][a]);
    }
  });
});

describe('help_terms', () => {
  // Matches against the raw string, before parsing and regardless of letter case: four element
  // names, on… attributes, inline styles and javascript: addresses. An attribute needs white space
  // before it and an equals sign after it.
  const unsafe = (html: string) => /<script|<iframe|<object|<embed|\son\w+\s*=|\sstyle\s*=|javascript:/i.test(html);

  // Tests the helper itself, so that a false result for the documents below means something. The
  // last sample contains " one", which begins like a handler name, but no equals sign follows, so
  // it must not be flagged.
  it('flags markup that could run code', () => {
    expect(unsafe('<p onclick="x()">a</p>')).toBe(true);
    expect(unsafe('<script>x()</script>')).toBe(true);
    expect(unsafe('<a href="javascript:x()">a</a>')).toBe(true);
    expect(unsafe('<p>Only text, one clause</p>')).toBe(false);
  });

  // Because the English text is the Russian one, the structural test below runs for uz and ru
  // alone. A separate English document would need a row of its own there and would end the English
  // script exception for help_terms.
  it('English carries the Russian document', () => {
    expect(AppTranslation.en.help_terms).toBe(AppTranslation.ru.help_terms);
    expect(AppTranslation.uz.help_terms).not.toBe(AppTranslation.ru.help_terms);
  });

  it.each<[Language, number]>([
    ['uz', 10_500],
    ['ru', 9_600],
  ])('%s is a safe, structured document of about %i characters', (lang, size) => {
    const html = AppTranslation[lang].help_terms;
    expect(unsafe(html)).toBe(false);
    // The size may drift by ten per cent either way, which leaves room for edits but catches a
    // truncated or doubled document: for 10,500 the length must lie between 9,450 and 11,550, both
    // ends excluded.
    expect(html.length).toBeGreaterThan(size * 0.9);
    expect(html.length).toBeLessThan(size * 1.1);

    // Needs a test environment that provides DOMParser. The HTML parser repairs bad markup instead
    // of throwing, so parsing alone proves nothing; the counts and the comparison with the source
    // do the checking.
    const doc = new DOMParser().parseFromString(html, 'text/html');
    expect(doc.querySelectorAll('h1')).toHaveLength(1);
    expect(doc.querySelectorAll('h2').length).toBeGreaterThanOrEqual(10);
    expect(doc.querySelectorAll('li').length).toBeGreaterThan(30);
    expect(doc.querySelectorAll('p').length).toBeGreaterThan(3);
    // Every tag closes: the parsed document serialises back to the source.
    expect(doc.body.innerHTML).toBe(html);
  });

  // Compares with the current settings, so it follows a renamed product. It also explains why
  // help_terms does not appear in the key lists of the last describe.
  it('does not name the product, its site or its phone', () => {
    for (const lang of LANGUAGES) {
      const html = AppTranslation[lang].help_terms;
      for (const setting of [AppConstants.appName, AppConstants.siteUrl, AppConstants.callCentrePhone]) {
        expect(html).not.toContain(setting);
      }
    }
  });
});

describe('texts that name the product', () => {
  // Takes the tables as a parameter because its caller passes the set loaded under replaced
  // settings, not the one loaded at the top. Sorting makes the result comparable with alphabetical
  // lists.
  const naming = (t: typeof AppTranslation, lang: Language, value: string) =>
    Object.entries(t[lang])
      .filter(([, text]) => text.includes(value))
      .map(([key]) => key)
      .sort();

  // Runs even when the test fails, so the invented settings do not reach a module that a later
  // test imports.
  afterEach(() => {
    vi.doUnmock('../../app/app_constants');
    vi.resetModules();
  });

  it('take the name, site and call-centre number from the settings', async () => {
    // The tables were already loaded at the top with the real settings. Without this reset the
    // import below would return those cached modules and the replacement would have no effect.
    vi.resetModules();
    // doMock is not hoisted, so it applies to imports made after this point. The AppConstants
    // imported at the top keeps the real values, which the last assertion in the loop relies on.
    vi.doMock('../../app/app_constants', () => ({
      AppConstants: { appName: 'Qorako Ish', siteUrl: 'https://ish.test', callCentrePhone: '+998 55 501 02 03' },
    }));
    // Has to be a dynamic import placed after doMock; a static one would be evaluated before the
    // replacement exists.
    const t = await (await import('./app_translation')).loadAppTranslation();

    for (const lang of LANGUAGES) {
      expect(t[lang].app_name).toBe('Qorako Ish');
      // The list is exhaustive: a text that starts or stops carrying the product name must be
      // added or removed here, and that in all three languages alike.
      expect(naming(t, lang, 'Qorako Ish')).toEqual(
        ['app_name', 'first_desc', 'first_title', 'five_desc', 'fourth_desc', 'pelu_services'],
      );
      expect(naming(t, lang, 'https://ish.test')).toEqual(['first_desc', 'fourth_desc']);
      expect(naming(t, lang, '+998 55 501 02 03')).toEqual(['second_desc']);
      // The real setting's name must not survive anywhere once the setting changes.
      expect(naming(t, lang, AppConstants.appName)).toEqual([]);
    }
  });
});
