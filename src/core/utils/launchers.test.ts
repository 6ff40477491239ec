/*
 * Drives the phone and mail launches against a launcher registered in place of the platform's.
 * Each launch looks the port up in the registry when it is called, so a test must register its
 * launcher first. The refusal cases check both layers: the launch itself rejects with its text,
 * and launchQuietly absorbs that rejection without raising a snackbar.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Get } from '../../framework/registry';
import { FakeUrlLauncher, UrlLauncher } from '../../framework/ports/url_launcher';
import { currentSnackbar, dismissSnackbar } from '../../framework/snackbar';
import { launchEmail, launchPhoneCall, launchQuietly } from './launchers';

function launcher(allow = true): FakeUrlLauncher {
  Get.reset();
  const fake = new FakeUrlLauncher();
  fake.allow = allow;
  Get.putPermanent(UrlLauncher, fake);
  return fake;
}

afterEach(() => {
  dismissSnackbar();
  Get.reset();
});

describe('launchers', () => {
  // The text is percent-encoded and then '+' and '@' are restored, so '?', '=' and '&' stay as
  // %3F, %3D and %26 and the whole input remains one mail path without a query.
  it.each([
    ['a number', () => launchPhoneCall('+998901234567'), 'tel:+998901234567'],
    ['a number with spaces', () => launchPhoneCall('+998 71 200 00 00'), 'tel:+998%2071%20200%2000%2000'],
    ['an address', () => launchEmail('nodira.e+jobs@example.com'), 'mailto:nodira.e+jobs@example.com'],
    ['an address that tries to add a body', () => launchEmail('a@b.uz?body=x&cc=c@d.uz'), 'mailto:a@b.uz%3Fbody%3Dx%26cc%3Dc@d.uz'],
  ])('opens %s through the port', async (_label, launch, url) => {
    const fake = launcher();
    await launch();
    expect(fake.launched).toEqual([url]);
  });

  it.each([
    ['phone call', () => launchPhoneCall('+998901234567'), 'Could not launch phone call'],
    ['email', () => launchEmail('a@b.uz'), 'Could not launch email'],
  ])('a refused %s fails with its text, which the page does not show', async (_label, launch, text) => {
    launcher(false);
    await expect(launch()).rejects.toThrow(text);
    await launchQuietly(launch);
    expect(currentSnackbar()).toBeNull();
  });

  it('a refusal run quietly shows nothing and is not left uncaught', async () => {
    launcher(false);
    await expect(launchQuietly(() => launchEmail('a@b.uz'))).resolves.toBeUndefined();
    expect(currentSnackbar()).toBeNull();
  });

  it('a launcher that throws counts as a refusal', async () => {
    Get.reset();
    // canLaunch agrees here, so the error comes from launch; it is caught while `opened` is still
    // false, which leads to the usual failure text.
    Get.putPermanent(UrlLauncher, {
      canLaunch: async () => true,
      launch: async () => {
        throw new Error('no activity');
      },
    } as UrlLauncher);
    await expect(launchPhoneCall('1')).rejects.toThrow('Could not launch phone call');
  });
});
