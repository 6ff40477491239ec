/*
 * Checks the logic behind two home components without rendering them: where the update banners
 * lead, and how reports from the embedded video player and playing times are read. The banner
 * tests put a fake launcher in the registry and look at what it was asked to open. The player
 * tests compare plain inputs with outputs and need no setup.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppConstants } from '../../../../app/app_constants';
import { setLogSink } from '../../../../framework/log';
import { FakeUrlLauncher, UrlLauncher } from '../../../../framework/ports/url_launcher';
import { Get } from '../../../../framework/registry';
import { currentSnackbar } from '../../../../framework/snackbar';
import { bannerAddresses, launchForBanner } from './home_sections';
import { clockText, readPlayerMessage, type PlayerProgress } from './video_dialog';

const logged: string[] = [];
let restoreLog: ReturnType<typeof setLogSink>;
beforeAll(() => {
  restoreLog = setLogSink((line) => logged.push(line));
});
afterAll(() => setLogSink(restoreLog));
// Removes the launcher a test registered and empties the log, so that a refusal in one test cannot
// satisfy the next.
afterEach(() => {
  Get.reset();
  logged.length = 0;
});

/**
 * Has to be called before launchForBanner, so that the fake is in the registry when a banner
 * opens. `allow` set to false makes it refuse.
 */
function launcher(allow: boolean): FakeUrlLauncher {
  const fake = new FakeUrlLauncher();
  fake.allow = allow;
  Get.putPermanent(UrlLauncher, fake);
  return fake;
}

describe('the update banners', () => {
  it('lead, in order, to the video channel, the photo account and the messenger channel', async () => {
    const fake = launcher(true);
    // Awaited one by one, so the order of launches follows the order of the addresses.
    for (const address of bannerAddresses()) await launchForBanner(address);
    expect(fake.launched).toEqual([AppConstants.videoChannelUrl, AppConstants.photoAccountUrl, AppConstants.messengerChannelUrl]);
  });

  // The host is made up in these rows, so the channel must be recognised from the file name.
  it.each([
    ['to-youtube-mob.png', 'Could not launch Youtube'],
    ['to-instagram-mob.png', 'Could not launch Instagram'],
    ['to-telegram-mob.png', 'Could not launch Telegram'],
  ])('%s refused: "%s" is logged and nothing is shown', async (file, text) => {
    launcher(false);
    await launchForBanner(`https://site.example/images/${file}`);
    expect(logged.some((line) => line.includes(text))).toBe(true);
    expect(currentSnackbar()).toBeNull();
  });

  it('an address that names no channel opens nothing', async () => {
    const fake = launcher(true);
    await launchForBanner('https://site.example/images/other.png');
    expect(fake.launched).toEqual([]);
  });
});

describe('what the embedded player reports', () => {
  // `ready` starts as false so that an accepted report shows by turning it true. The other fields
  // show what is carried over when a report leaves them out.
  const before: PlayerProgress = { ready: false, playing: true, current: 0, duration: 0 };
  // A report may be JSON text or an object already parsed. Null as the expected result means the
  // message is ignored. A value that is no finite number, such as 'soon' or Infinity, keeps the
  // earlier one, yet the report still counts.
  const CASES: Array<[string, unknown, PlayerProgress | null]> = [
    ['the first report', '{"event":"initialDelivery","info":{"duration":95,"currentTime":0,"playerState":1}}', { ready: true, playing: true, current: 0, duration: 95 }],
    ['a time report', { event: 'infoDelivery', info: { currentTime: 12.5 } }, { ready: true, playing: true, current: 12.5, duration: 0 }],
    ['a pause', { event: 'onStateChange', info: 2 }, { ready: true, playing: false, current: 0, duration: 0 }],
    ['a time that is not a number', { event: 'infoDelivery', info: { currentTime: 'soon', duration: Infinity } }, { ready: true, playing: true, current: 0, duration: 0 }],
    ['another event', { event: 'onError', info: 150 }, null],
    ['text that is not JSON', '{"event":', null],
    ['nothing', null, null],
  ];

  it.each(CASES)('%s', (_name, data, after) => {
    expect(readPlayerMessage(data, before)).toEqual(after);
  });

  // Fractions are cut off, not rounded: 65.9 becomes 65 s, which is 1:05. Hours appear only when
  // needed: 3723 = 3600 + 2 * 60 + 3 reads 1:02:03. Negative and NaN inputs fall back to zero.
  it.each([
    [0, '0:00'],
    [65.9, '1:05'],
    [3723, '1:02:03'],
    [-4, '0:00'],
    [NaN, '0:00'],
  ])('%s s reads %s', (seconds, text) => {
    expect(clockText(seconds)).toBe(text);
  });
});
