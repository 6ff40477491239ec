// The one e-mail error shown under every form's e-mail field (sign-up and
// profile forms alike): set by the form checks and by a write refused because
// the address is taken. The forms read it whenever they are drawn.
let value: string | null = null;

export const emailErrorText = {
  get(): string | null {
    return value;
  },
  set(text: string | null): void {
    value = text;
  },
};
