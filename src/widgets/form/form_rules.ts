import { tr } from '../../framework/translations';
import { emailErrorText } from '../../core/global/email_error_text';

/** The e-mail rule of every account and profile form: the whole text must match. */
export const EMAIL_PATTERN = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;

/** Checks the e-mail text and sets or clears the shared e-mail error; true when valid. */
export function checkEmail(text: string): boolean {
  const valid = EMAIL_PATTERN.test(text);
  emailErrorText.set(valid ? null : tr('invalid_email'));
  return valid;
}

/** One rule of a form: the error field it owns, whether it passed, the key of its error text. */
export type FormRule<F extends string> = readonly [field: F, ok: boolean, key: string];

/**
 * Sets each rule's error field to the translation of its key when it failed
 * and clears it when it passed; true when every rule passed and the e-mail
 * (checked apart, into the shared error) is valid.
 */
export function applyRules<F extends string>(form: Record<F, string | null>, rules: readonly FormRule<F>[], emailOk: boolean): boolean {
  let ok = emailOk;
  for (const [field, passed, key] of rules) {
    form[field] = passed ? null : tr(key);
    ok &&= passed;
  }
  return ok;
}
