/*
 * Checks the links that the settings and contact pages open outside the app, and what happens when
 * opening fails. A fake launcher in the registry records the addresses it is given, while a log
 * sink collects every line written. Failures are expected in the log and not in a snackbar, and
 * the login token must not appear in either the normal or the failing path. Registry, log and
 * snackbar are shared state, so they are renewed around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConstants, handleOf } from '../../../../app/app_constants';
import { launchQuietly } from '../../../../core/utils/launchers';
import { setLogSink } from '../../../../framework/log';
import { FakeUrlLauncher, UrlLauncher } from '../../../../framework/ports/url_launcher';
import { Get } from '../../../../framework/registry';
import { currentSnackbar, dismissSnackbar } from '../../../../framework/snackbar';
import { botLink, launchCallCentre, launchContactEmail, launchInstagram, launchSupportChat, launchTelegramBot } from './settings_links';

const BOT = 'https://t.me/pelu_bot';

/**
 * Replaced before each test; the sink reads this variable at the moment of writing, so lines land
 * in the current array.
 */
let logged: string[];

/**
 * Registers the fake before the code under test looks for a launcher; allow set to false makes it
 * refuse.
 */
function launcher(allow = true): FakeUrlLauncher {
  const fake = new FakeUrlLauncher();
  fake.allow = allow;
  Get.putPermanent(UrlLauncher, fake);
  return fake;
}

beforeEach(() => {
  Get.reset();
  logged = [];
  setLogSink((line) => logged.push(line));
});

afterEach(() => {
  dismissSnackbar();
  Get.reset();
});

describe('the chat bot link', () => {
  // Only the first two pieces of a split token are used, so "12|abc|tail" loses its tail. Each
  // piece is encoded on its own: "a&b=c" becomes "a%26b%3Dc" and cannot add a parameter.
  it.each([
    ['an ordinary token', '12|abcDEF123xyz', `${BOT}?start=token=12=text=abcDEF123xyz`],
    ['a second bar: only the text up to it', '12|abc|tail', `${BOT}?start=token=12=text=abc`],
    ['no bar: an empty text piece', 'abc', `${BOT}?start=token=abc=text=`],
    ['a text that would add parameters or parts', '7|a&b=c#d/e+f', `${BOT}?start=token=7=text=a%26b%3Dc%23d%2Fe%2Bf`],
    ['a number piece with a space and a query', '1 2?x|t', `${BOT}?start=token=1%202%3Fx=text=t`],
    ['no token', null, null],
    ['an empty token', '', null],
  ])('%s', (_label, token, link) => {
    expect(botLink(BOT, token)).toBe(link);
  });

  it('opens the link through the launcher and writes it nowhere in the log', async () => {
    const fake = launcher();
    await launchQuietly(() => launchTelegramBot('12|secretText'));
    expect(fake.launched).toEqual([`${AppConstants.chatBotUrl}?start=token=12=text=secretText`]);
    expect(currentSnackbar()).toBeNull();
    // The lines are joined first because toContain on an array looks for a whole equal item, not
    // for text inside one.
    expect(logged.join('\n')).not.toContain('secretText');
  });

  // The launchers are installed by functions called inside the test, as the table is built before
  // the registry reset that precedes each test.
  it.each([
    ['the launcher cannot open it', () => launcher(false)],
    [
      'the launcher throws with the link in its error',
      () =>
        Get.putPermanent(UrlLauncher, {
          // Agreeing to open and then throwing an error that quotes the link checks that the
          // original error's text does not reach the log.
          canLaunch: async () => true,
          launch: async (url: string) => {
            throw new Error(`No activity for ${url}`);
          },
        } as UrlLauncher),
    ],
  ])('%s: "Could not launch Telegram" logged, nothing shown, the token not logged', async (_label, install) => {
    install();
    await launchQuietly(() => launchTelegramBot('12|secretText'));
    expect(currentSnackbar()).toBeNull();
    expect(logged).toContain('Could not launch Telegram');
    expect(logged.join('\n')).not.toContain('secretText');
  });

  // The missing token is refused before the launcher is asked, hence the empty list.
  it('without a token nothing is opened and the refusal is logged, not shown', async () => {
    const fake = launcher();
    await launchQuietly(() => launchTelegramBot(undefined));
    expect(fake.launched).toEqual([]);
    expect(currentSnackbar()).toBeNull();
    expect(logged).toContain('Could not launch Telegram');
  });
});

describe('the contact links', () => {
  it.each([
    ['e-mail', launchContactEmail, `mailto:${AppConstants.contactEmail}`, 'Could not launch email'],
    ['support chat', launchSupportChat, AppConstants.supportChatUrl, 'Could not launch Telegram'],
    ['photo account', launchInstagram, AppConstants.photoAccountUrl, 'Could not launch Instagram'],
    ['call centre', launchCallCentre, `tel:${AppConstants.callCentrePhone.replace(/ /g, '%20')}`, 'Could not launch phone call'],
  ])('%s: opened from its setting; refused, its own text in the log and nothing shown', async (_label, launch, url, refusal) => {
    const fake = launcher();
    // Called directly first, so an unexpected failure rejects and fails the test; only the refused
    // attempt goes through launchQuietly, which takes the error and leaves the text in the log.
    await launch();
    expect(fake.launched).toEqual([url]);
    fake.allow = false;
    await launchQuietly(launch);
    expect(currentSnackbar()).toBeNull();
    expect(logged).toContain(refusal);
  });

  // The handle comes out without a trailing slash, a leading "@" or a query.
  it.each([
    ['https://t.me/pelu_support', 'pelu_support'],
    ['https://t.me/pelu_support/', 'pelu_support'],
    ['https://t.me/@help_desk?start=1', 'help_desk'],
  ])('the support chat handle of %s is %s', (link, handle) => {
    expect(handleOf(link)).toBe(handle);
  });
});
