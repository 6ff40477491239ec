import { useSyncExternalStore } from 'react';

// Text lookup by key: the current language, then the fallback language, then
// the key itself. Braces in texts are never substituted.

export interface Locale {
  languageCode: string;
  countryCode: string;
}

type Table = Readonly<Record<string, Readonly<Record<string, string>>>>;

let table: Table = {};
let locale: Locale = { languageCode: 'uz', countryCode: 'UZ' };
let fallback: Locale = { languageCode: 'uz', countryCode: 'UZ' };
let version = 0;
const listeners = new Set<() => void>();

export function setTranslations(next: Table, fallbackLocale: Locale = fallback): void {
  table = next;
  fallback = fallbackLocale;
  bump();
}

/** Adds (or extends) one language's texts; shown screens re-render. */
export function addTranslations(languageCode: string, texts: Readonly<Record<string, string>>): void {
  table = { ...table, [languageCode]: { ...(table[languageCode] ?? {}), ...texts } };
  bump();
}

export function getLocale(): Locale {
  return locale;
}

/** The language of the texts on screen: the current one once its texts are in, else the fallback. */
export function shownLanguage(): string {
  return table[locale.languageCode] !== undefined ? locale.languageCode : fallback.languageCode;
}

/** Changes the locale; setting the one in use again redraws nothing. */
export function updateLocale(next: Locale): void {
  if (next.languageCode === locale.languageCode && next.countryCode === locale.countryCode) return;
  locale = next;
  bump();
}

export function tr(key: string): string {
  const own = table[locale.languageCode]?.[key];
  if (own !== undefined) return own;
  const fb = table[fallback.languageCode]?.[key];
  if (fb !== undefined) return fb;
  return key;
}

function bump(): void {
  version++;
  for (const fn of [...listeners]) fn();
}

function subscribe(fn: () => void): () => void {
  listeners.add(fn);
  return () => {
    listeners.delete(fn);
  };
}

/** Returns the lookup and re-renders the caller when the locale changes. */
export function useTr(): (key: string) => string {
  useSyncExternalStore(subscribe, () => version, () => version);
  return tr;
}

export function onLocaleChange(fn: () => void): () => void {
  return subscribe(fn);
}
