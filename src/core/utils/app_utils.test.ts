/*
 * Tests how messages reach the user: the banner that showSnackbar presents, the sentence
 * failureText picks for a failure, and the screen measures SizeConfig derives from the window. The
 * banner and the translation tables are shared module state, so the tests set the tables they need
 * and dismiss the banner afterwards. Timers are faked for the banner tests, which lets its three
 * seconds pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentSnackbar, dismissSnackbar } from '../../framework/snackbar';
import { setTranslations } from '../../framework/translations';
import { failureText, showSnackbar } from './app_utils';
import { SizeConfig } from './size_config';
import { NetworkFailure, ServerCancelFailure, ServerNotFoundFailure, ServerTimeOutFailure, ServerUnknownFailure } from '../error/failures';

describe('showSnackbar', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // "send_error" has a text here although no case expects to see it: that shows an error banner
    // ignoring the title it was given.
    setTranslations({ uz: { an_error_occured: 'Xatolik yuz berdi', send_error: 'Yuborilmadi', send_ok: 'Yuborildi' } });
  });
  afterEach(() => {
    // The banner outlives a test, and showSnackbar drops a message while one shows, so a leftover
    // would swallow the next test's message.
    dismissSnackbar();
    vi.useRealTimers();
  });

  it('drops a second message while one shows', () => {
    showSnackbar('first');
    showSnackbar('second');
    expect(currentSnackbar()?.message).toBe('first');
  });

  it('shows a new message once the first has gone', () => {
    showSnackbar('first');
    vi.advanceTimersByTime(3000);
    expect(currentSnackbar()).toBeNull();
    showSnackbar('second');
    expect(currentSnackbar()?.message).toBe('second');
  });

  // An empty title wins over everything, then errors take errorTitle or "an_error_occured", and
  // confirmations translate their own title. "Done" and "Error" have no entry in the tables, so
  // the lookup returns them unchanged.
  it.each([
    ['error with a title of its own', { title: 'send_error' }, 'Xatolik yuz berdi', true],
    ['error by default', {}, 'Xatolik yuz berdi', true],
    ['success with a key title', { isError: false, title: 'send_ok' }, 'Yuborildi', false],
    ['success with plain text', { isError: false, title: 'Done' }, 'Done', false],
    ['success without title line', { isError: false, title: '' }, '', false],
    ['error with an empty title', { title: '' }, '', true],
    ['error titled otherwise by its screen', { errorTitle: 'Error', title: 'send_error' }, 'Error', true],
  ])('%s', (_label, options, title, isError) => {
    showSnackbar('message', options);
    expect(currentSnackbar()).toMatchObject({ title, isError, message: 'message' });
  });

  it('stays three seconds, animations included, unless told otherwise', () => {
    showSnackbar('short');
    // The default is two animations plus 1000 ms shown, so this total also fixes the animation at
    // 1000 ms each way.
    expect(currentSnackbar()?.durationMs).toBe(3000);
    // Without this the first banner would still be showing, the second would be dropped, and the
    // next assertion would read 3000.
    dismissSnackbar();
    showSnackbar('long', { durationMs: 4500 });
    expect(currentSnackbar()?.durationMs).toBe(4500);
  });
});

describe('failureText', () => {
  it.each([
    [new NetworkFailure(), 'internet_connection_is_failed_please_try_again'],
    [new ServerTimeOutFailure('x'), 'please_check_your_network_connection'],
    [new ServerUnknownFailure('ServerUnknownException'), 'error_try_later'],
    [new ServerUnknownFailure('Bad response: the answer has status code 302, which is not accepted'), 'error_try_later'],
    [new ServerNotFoundFailure(), 'error_try_later'],
    // A sentence the backend wrote for the user stands, whatever the kind.
    [new ServerUnknownFailure('The position field is required.', 'The position field is required.'), 'The position field is required.'],
    [new ServerCancelFailure('Canceled'), 'error_try_later'],
  ])('%o', (failure, text) => {
    // With an empty table the lookup returns the key itself, so the expected values are keys and
    // the test does not depend on wording.
    setTranslations({ uz: {} });
    expect(failureText(failure)).toBe(text);
  });

  // The options touch just their own kind of failure. Without silentCancel a cancelled request
  // reads "error_try_later", as the table above shows.
  it.each([
    ['a cancelled load reads as nothing', new ServerCancelFailure(), { silentCancel: true }, ''],
    ['a screen words the connection texts itself', new NetworkFailure(), { connectionTexts: { network: 'offline', timeOut: 'slow' } }, 'offline'],
    ['… and the time-out', new ServerTimeOutFailure(), { connectionTexts: { network: 'offline', timeOut: 'slow' } }, 'slow'],
    ['… but no other failure', new ServerUnknownFailure('x'), { connectionTexts: { network: 'offline', timeOut: 'slow' } }, 'error_try_later'],
  ])('%s', (_label, failure, options, text) => {
    setTranslations({ uz: {} });
    expect(failureText(failure, options)).toBe(text);
  });
});

describe('SizeConfig', () => {
  // On a screen of the design's own size, heights come back unchanged and one horizontal block is
  // a hundredth of the width. The vertical padding is 44 + 34 = 78.
  it('scales design heights, widths and fonts to a 414 x 896 screen', () => {
    SizeConfig.init({ width: 414, height: 896, padding: { left: 0, right: 0, top: 44, bottom: 34 }, textScale: 1 });
    expect(SizeConfig.calculateBlockVertical(896)).toBe(896);
    expect(SizeConfig.calculateBlockVertical(0)).toBe(0);
    expect(SizeConfig.blockSizeHorizontal).toBeCloseTo(4.14);
    expect(SizeConfig.font(20)).toBeCloseTo(20.24, 2);
    expect(SizeConfig.verticalPadding).toBe(78);
  });

  it('takes side insets off the horizontal block', () => {
    // The insets reduce the block, (400 - 20) / 100 = 3.8, but not width(): 207 is half of 414 and
    // gives 200, half of the full 400.
    SizeConfig.init({ width: 400, height: 800, padding: { left: 10, right: 10, top: 0, bottom: 0 }, textScale: 1 });
    expect(SizeConfig.blockSizeHorizontal).toBeCloseTo(3.8);
    expect(SizeConfig.calculateBlockVertical(448)).toBe(400);
    expect(SizeConfig.width(207)).toBe(200);
  });

  it('reads the window once at start and after each resize, never while a screen builds', () => {
    let reads = 0;
    let size = { w: 414, h: 896 };
    // A bare EventTarget with two getters stands for the window, so real resize events can be
    // dispatched and each read of innerWidth is counted.
    const win = Object.defineProperties(new EventTarget(), {
      innerWidth: {
        get: () => {
          reads++;
          return size.w;
        },
      },
      innerHeight: { get: () => size.h },
    }) as unknown as Window;
    const stop = SizeConfig.watchWindow(win);
    expect(reads).toBe(1);
    // Calling init without arguments must reuse the size already held, hence the count stays at 1.
    for (let i = 0; i < 5; i++) SizeConfig.init();
    expect(reads).toBe(1);
    expect(SizeConfig.screenHeight).toBe(896);

    // The size changes before the event is sent, since the listener reads it during dispatch.
    size = { w: 360, h: 740 };
    win.dispatchEvent(new Event('resize'));
    expect(reads).toBe(2);
    SizeConfig.init();
    expect([SizeConfig.screenWidth, SizeConfig.calculateBlockVertical(896)]).toEqual([360, 740]);
    // After stop the listener must be gone: one more resize leaves the count at 2.
    stop();
    win.dispatchEvent(new Event('resize'));
    expect(reads).toBe(2);
  });
});
