/*
 * Checks that labels follow the current locale, with Uzbek for a language that has no names of its
 * own, and that unknown names come back as given.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { updateLocale } from '../../framework/translations';
import { a11yLabel } from './a11y_labels';

// The locale is shared state, so it is set back to Uzbek after each test to keep the cases
// independent.
afterEach(() => updateLocale({ languageCode: 'uz', countryCode: 'UZ' }));

describe('a11yLabel', () => {
  it.each([
    ['uz', 'UZ', 'Orqaga', 'Parolni ko‘rsatish'],
    ['ru', 'RU', 'Назад', 'Показать пароль'],
    ['en', 'US', 'Back', 'Show password'],
    // A language without names of its own gets the Uzbek ones.
    ['de', 'DE', 'Orqaga', 'Parolni ko‘rsatish'],
  ])('in %s names the controls in that language', (languageCode, countryCode, back, show) => {
    updateLocale({ languageCode, countryCode });
    expect([a11yLabel('back'), a11yLabel('show_password')]).toEqual([back, show]);
  });

  it('gives a name it does not know back unchanged', () => {
    expect(a11yLabel('no_such_control')).toBe('no_such_control');
  });
});
