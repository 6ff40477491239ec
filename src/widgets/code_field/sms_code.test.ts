/*
 * Tests how a code is taken from a text message, first as a pure function of sender, body and
 * accepted senders, then as a hook that registers a page for incoming messages. The hook test
 * delivers messages by hand through a fake listener, and each one is handled before the next
 * statement runs.
 */
import { describe, expect, it } from 'vitest';
import { codeFromSms, RECOVERY_SMS_SENDERS, SIGN_UP_SMS_SENDERS, useSmsCode } from './sms_code';
import { renderHook } from '@testing-library/react';
import { AppConstants } from '../../app/app_constants';
import { FakeSmsListener } from '../../framework/ports/sms';
import { setLogSink } from '../../framework/log';

describe('codeFromSms', () => {
  const id = AppConstants.smsSenderId;

  it.each([
    ['Pelu', 'Code 12345', SIGN_UP_SMS_SENDERS, '12345'],
    ['Pelu', 'Sizning kodingiz: 54321. Uni hech kimga bermang', SIGN_UP_SMS_SENDERS, '54321'],
    ['Pelu', '2024: your code 12345', SIGN_UP_SMS_SENDERS, '20241'], // the first five digits of the body
    ['Pelu', '1 2-3 4.5', SIGN_UP_SMS_SENDERS, '12345'],
    ['Pelu', 'Code 1234', SIGN_UP_SMS_SENDERS, null], // fewer than five digits
    ['Pelu', '', SIGN_UP_SMS_SENDERS, null],
    ['pelu', 'Code 12345', SIGN_UP_SMS_SENDERS, null], // case counts
    ['PELU', 'Code 12345', SIGN_UP_SMS_SENDERS, null],
    [' Pelu', 'Code 12345', SIGN_UP_SMS_SENDERS, null],
    [id, 'Code 12345', SIGN_UP_SMS_SENDERS, '12345'],
    ['pelu', 'Code 12345', RECOVERY_SMS_SENDERS, '12345'],
    ['Pelu', 'Code 12345', RECOVERY_SMS_SENDERS, null],
    [id, 'Code 67890', RECOVERY_SMS_SENDERS, '67890'],
    ['+998901234567', 'Code 12345', SIGN_UP_SMS_SENDERS, null],
    ['', 'Code 12345', ['', 'Pelu'], null], // an empty sender never matches
  ])('from %j with %j (accepting %j) gives %j', (sender, body, senders, code) => {
    // The sender is checked before any digit is counted. Digits are then joined across whatever
    // separates them, so "1 2-3 4.5" is a full code.
    expect(codeFromSms(sender, body, senders)).toBe(code);
  });

  it('the numeric sender id is a setting with a value', () => {
    expect(id).toMatch(/^[0-9]+$/);
  });
});

describe('useSmsCode', () => {
  it('hands accepted codes to the mounted page only, and the newest page wins', () => {
    const lines: string[] = [];
    // The replaced sink is kept so that the last statement can put it back.
    const previousSink = setLogSink((line) => lines.push(line));
    const sms = new FakeSmsListener();
    const first: string[] = [];
    const second: string[] = [];

    const a = renderHook(() => useSmsCode(sms, SIGN_UP_SMS_SENDERS, (c) => first.push(c)));
    sms.deliver('Pelu', 'Code 12345');
    sms.deliver('pelu', 'Code 99999'); // not this page's sender
    sms.deliver('Pelu', 'Code 12'); // too short
    expect(first).toEqual(['12345']);
    // Only the message from the foreign sender is logged. The short one came from an accepted
    // sender and is dropped without a line.
    expect(lines).toEqual(['Normal message.']);

    // The first page is still mounted, but registering again replaces its handler, so 55555
    // reaches the second list alone.
    const b = renderHook(() => useSmsCode(sms, RECOVERY_SMS_SENDERS, (c) => second.push(c)));
    sms.deliver('pelu', 'Code 55555');
    // the older page closing must not remove the newer page's handler
    a.unmount();
    sms.deliver('pelu', 'Code 66666');
    expect(first).toEqual(['12345']);
    expect(second).toEqual(['55555', '66666']);

    b.unmount();
    // Once the newest page closes, no handler is left: the older page's one does not come back.
    expect(sms.hasHandler).toBe(false);
    expect(sms.deliver('pelu', 'Code 77777')).toBe(false);
    setLogSink(previousSink);
  });
});
