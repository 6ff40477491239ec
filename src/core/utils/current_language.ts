// The current language code ("uz", "ru" or "en"), read by the request headers
// and the reference-name helpers at every use.
let value = 'uz';

export const currentLanguage = {
  get(): string {
    return value;
  },
  set(code: string): void {
    value = code;
  },
};
