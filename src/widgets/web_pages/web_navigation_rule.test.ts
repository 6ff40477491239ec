// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { plainTel, webNavigationRule, type EmbeddedSite } from './web_navigation_rule';

/**
 * Both sites end in "/", so the look-alike host, which goes on with a dot at that point, does not
 * contain the main site's address and falls through to allow.
 */
const recruitment: EmbeddedSite = {
  mainSite: 'https://pelu.example/',
  ownSite: 'https://recruitment.pelu.example/',
  callLink: 'tel:+99871-2000000',
};

describe('webNavigationRule', () => {
  // The call link is matched as the site writes it, hyphen included, while the number to dial
  // comes out stripped, as +998712000000.
  it.each([
    ['the main site', 'https://pelu.example/', { kind: 'close' }],
    ['a page of the main site', 'https://pelu.example/vacancies?page=2', { kind: 'close' }],
    ['the call link with its hyphen', 'tel:+99871-2000000', { kind: 'dial', tel: 'tel:+998712000000' }],
    ['another number', 'tel:+998901112233', { kind: 'allow' }],
    ['the own site’s root', 'https://recruitment.pelu.example/', { kind: 'refuse' }],
    ['a page of the own site', 'https://recruitment.pelu.example/services#hr', { kind: 'refuse' }],
    ['another site', 'https://maps.example/place/1', { kind: 'allow' }],
    ['a look-alike host of the main site', 'https://pelu.example.other.example/', { kind: 'allow' }],
  ])('%s', (_name, url, action) => {
    expect(webNavigationRule(url, recruitment)).toEqual(action);
  });
});

describe('plainTel', () => {
  // A leading plus survives; spaces, brackets and hyphens go, and a number without a plus gets
  // none.
  it.each([
    ['tel:+99871-2000000', 'tel:+998712000000'],
    ['tel:+998 (71) 200-00-00', 'tel:+998712000000'],
    ['tel:712000000', 'tel:712000000'],
  ])('%s dials %s', (link, tel) => {
    expect(plainTel(link)).toBe(tel);
  });
});
