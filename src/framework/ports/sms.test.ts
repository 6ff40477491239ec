/*
 * Checks the rules for handing over SMS messages: one handler at a time, and delivery only in the
 * foreground. The result of deliver tells whether a handler was called, and the arrays filled by
 * the handlers show which one it was. The fake listener takes its foreground state from a field,
 * the browser listener from the page's visibility.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserSmsListener, FakeSmsListener, type SmsMessage } from './sms';

/**
 * Defines the property on the document itself, hiding the inherited getter; deleting it brings the
 * getter back. It must be configurable, or it could be neither redefined nor deleted.
 */
function setVisibility(state: DocumentVisibilityState | undefined): void {
  if (state === undefined) delete (document as unknown as Record<string, unknown>).visibilityState;
  else Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
}

describe('SmsListener', () => {
  afterEach(() => setVisibility(undefined));

  it('keeps one handler: a new one replaces the old, null removes it', () => {
    const sms = new FakeSmsListener();
    const a: SmsMessage[] = [];
    const b: SmsMessage[] = [];
    sms.setHandler((m) => a.push(m));
    sms.setHandler((m) => b.push(m));
    expect(sms.deliver('Pelu', 'one')).toBe(true);
    sms.setHandler(null);
    expect(sms.deliver('Pelu', 'two')).toBe(false);
    expect(a).toEqual([]);
    expect(b).toEqual([{ sender: 'Pelu', body: 'one' }]);
  });

  it('a remover only clears its own handler', () => {
    const sms = new FakeSmsListener();
    const seen: string[] = [];
    const removeOld = sms.setHandler(() => seen.push('old'));
    const removeNew = sms.setHandler(() => seen.push('new'));
    // The newer handler is in place by now, so this remover finds a different one and leaves it
    // alone.
    removeOld();
    sms.deliver('x', 'y');
    removeNew();
    sms.deliver('x', 'y');
    expect(seen).toEqual(['new']);
  });

  it('drops messages that arrive in the background instead of keeping them', () => {
    const sms = new FakeSmsListener();
    const seen: string[] = [];
    sms.setHandler((m) => seen.push(m.body));
    sms.foreground = false;
    expect(sms.deliver('Pelu', 'late')).toBe(false);
    sms.foreground = true;
    // Only this message arrives: the one refused above is not replayed on return to the
    // foreground.
    sms.deliver('Pelu', 'now');
    expect(seen).toEqual(['now']);
  });

  it('the browser listener follows the page visibility', () => {
    const sms = new BrowserSmsListener();
    const seen: string[] = [];
    sms.setHandler((m) => seen.push(m.body));
    setVisibility('hidden');
    expect(sms.deliver('Pelu', 'hidden')).toBe(false);
    setVisibility('visible');
    expect(sms.deliver('Pelu', 'shown')).toBe(true);
    expect(seen).toEqual(['shown']);
  });
});
