/*
 * Drives the login feature's route table through the navigator and checks the entries it keeps,
 * the pages on screen and the one controller those pages share. Each test starts from a registry
 * holding a fake SMS listener and a controller built on a fake repository, with the routes set
 * before the host is rendered. Pages are opened through one helper that waits until navigation has
 * settled, so assertions run against finished pages.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { Routes } from '../../../app/routes';
import { Nav, type RouteArgs } from '../../../framework/navigator';
import { routeDefs } from '../../../app/route_entries';
import { FakeSmsListener, SmsListener } from '../../../framework/ports/sms';
import { Get } from '../../../framework/registry';
import { NavigatorHost } from '../../../framework/views';
import { LoginController, PHONE_INVALID } from './controllers/login_controller';
import { controllerWith, FakeLoginRepo } from './controllers/test_support';
import { routes } from './login_routes';

let repo: FakeLoginRepo;
let controller: LoginController;

/**
 * The promise of toNamed is dropped and settled() is awaited in its place, inside act so that
 * React has applied the resulting updates before the test goes on. The generic ties the arguments
 * to the route name, which is what the refused calls below rely on.
 */
async function open<N extends string>(name: N, ...args: RouteArgs<N>): Promise<void> {
  await act(async () => {
    void Nav.toNamed(name, ...args);
    await Nav.settled();
  });
}

beforeEach(() => {
  Get.putPermanent(SmsListener, new FakeSmsListener());
  repo = new FakeLoginRepo();
  controller = controllerWith(repo);
  // The factory hands out the controller built above, so a test reads and changes the very object
  // the pages draw from.
  Get.lazyPut(LoginController, () => controller);
  Nav.setRoutes(routeDefs(routes));
  render(<NavigatorHost />);
});

afterEach(async () => {
  // Navigation still under way is finished before the reset, and both happen while the host is
  // mounted; only then are the DOM and the registry emptied.
  await act(async () => {
    await Nav.settled();
    Nav.reset();
  });
  cleanup();
  Get.reset();
});

describe('the sign-up page and its role number', () => {
  it('is not opened without a role number', async () => {
    // @ts-expect-error the type check refuses it; so does the page
    await open(Routes.registrationPhone);
    // @ts-expect-error likewise
    await open(Routes.registrationPhone, 'customer');
    // Undefined and 'customer' both fail the integer check made while the page is built, and a
    // refused page leaves no entry behind.
    expect(Nav.entries).toEqual([]);
  });

  it('stores the role of the page on screen when register is tapped, even when the checks then fail', async () => {
    await open(Routes.registrationPhone, 2);
    const button = document.querySelector('.nav-page-top ion-button.button-model');
    expect(button).not.toBeNull();
    fireEvent.click(button!);
    await waitFor(() => expect(controller.phoneError).toBe(PHONE_INVALID));
    expect(controller.role).toBe(2);
    // The phone check stopped the sign-up before any request, yet role 2 had already been stored.
    expect(repo.calls).toEqual([]);
  });
});

describe('recovery', () => {
  it('starts from the bare country code, replacing what the login page held', async () => {
    controller.phoneController.setText('+998-90-123-45-67');
    await open(Routes.login);
    await open(Routes.resetPassword);
    expect(controller.phoneController.text).toBe('+998');
    await waitFor(() => {
      const shown = [...document.querySelectorAll<HTMLInputElement>('ion-input.account-phone input')].map((i) => i.value);
      // Two values are expected because the login page stays mounted under the recovery page and
      // both fields show the same phoneController.
      expect(shown).toEqual(['+998', '+998']);
    });
  });
});

describe('the role sheet', () => {
  it('a double tap on a role closes the sheet once and opens one sign-up page over the login page', async () => {
    // A page is put beneath the login page so that one close too many would show up as a missing
    // entry in the final list.
    await open(Routes.lastNewPassword);
    await open(Routes.login);
    fireEvent.click(document.querySelector('.nav-page-top .account-center-line .account-link')!);
    const card = await waitFor(() => {
      // While no card is found the expect throws, which makes waitFor try again.
      const found = [...document.querySelectorAll<HTMLElement>('.jobs-sheet [data-role="candidate"]')].at(-1);
      expect(found).toBeDefined();
      return found!;
    });
    expect(Nav.entries.map((e) => e.kind)).toEqual(['page', 'page', 'sheet']);
    // Both taps land before the sheet leaves the screen.
    act(() => {
      card.click();
      card.click();
    });
    await act(() => Nav.settled());
    // A second close would have taken the login page as well, and a second toNamed would have
    // added another sign-up page.
    expect(Nav.entries.map((e) => e.name)).toEqual([Routes.lastNewPassword, Routes.login, Routes.registrationPhone]);
  });
});
