/*
 * Drives the login routes inside a rendered navigator host and checks which SMS messages reach the
 * controller, with a fake listener and a fake repository in place of the device and the backend.
 * beforeEach builds the shared sms, repo and controller, registers them and then renders the host;
 * afterEach undoes this once pending navigation has settled. The page tests open a route, deliver
 * a message and read the outcome from the repository calls, the controller's code and the input
 * boxes. The last group tests the registration of the port by itself, on an emptied registry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { Routes } from '../../../app/routes';
import { SendCodeModel } from '../data/models/send_code_model';
import { AppConstants } from '../../../app/app_constants';
import { Nav, type RouteArgs, type RouteDef } from '../../../framework/navigator';
import { routeDefs } from '../../../app/route_entries';
import { BrowserSmsListener, FakeSmsListener, SmsListener } from '../../../framework/ports/sms';
import { Get } from '../../../framework/registry';
import { dismissSnackbar } from '../../../framework/snackbar';
import { NavigatorHost } from '../../../framework/views';
import { LoginController } from './controllers/login_controller';
import { controllerWith, FakeLoginRepo } from './controllers/test_support';
import { routes } from './login_routes';
import { registerSmsPort } from './sms_wiring';

/**
 * Typed with dashes on purpose: the verify calls further down are expected to carry the same
 * number without them, +998901234567.
 */
const PHONE = '+998-90-123-45-67';

let sms: FakeSmsListener;
let repo: FakeLoginRepo;
let controller: LoginController;

function table(): RouteDef[] {
  const own = routeDefs(routes);
  // Pages of other features the code pages lead to.
  const stub = (name: string): RouteDef => ({ name, page: () => () => <div data-testid={name}>{name}</div> });
  return [...own, stub(Routes.sferaPage), stub(Routes.customerRegistrationPage), stub(Routes.home)];
}

/**
 * Drops the promise of toNamed and waits for Nav.settled() instead, inside act, so the updates of
 * the page load are applied before the test goes on.
 */
async function open<N extends string>(name: N, ...args: RouteArgs<N>): Promise<void> {
  await act(async () => {
    void Nav.toNamed(name, ...args);
    await Nav.settled();
  });
}

async function goBack(): Promise<void> {
  await act(async () => {
    Nav.back();
  });
}

/**
 * Reads the code in the page on top as one string. The query is repeated until exactly five inputs
 * are there, so an empty result means five empty boxes. The selector names the top page because
 * covered pages stay in the document.
 */
async function boxes(): Promise<string> {
  let text = '';
  await waitFor(() => {
    const inputs = [...document.querySelectorAll<HTMLInputElement>('.nav-page-top ion-input-otp input')];
    expect(inputs).toHaveLength(5);
    text = inputs.map((i) => i.value).join('');
  });
  return text;
}

beforeEach(() => {
  sms = new FakeSmsListener();
  Get.putPermanent(SmsListener, sms);
  repo = new FakeLoginRepo();
  controller = controllerWith(repo);
  // The factory hands out the instance built above, so the pages and the assertions look at the
  // same controller.
  Get.lazyPut(LoginController, () => controller);
  controller.phoneController.text = PHONE;
  Nav.setRoutes(table());
  render(<NavigatorHost />);
});

afterEach(async () => {
  // A page still loading from this test must not land in the next one.
  await act(async () => {
    await Nav.settled();
    Nav.reset();
  });
  cleanup();
  Get.reset();
  dismissSnackbar();
  vi.restoreAllMocks();
});

describe('code pages take the code from an SMS of their own senders', () => {
  // Senders are compared with their case: 'Pelu' counts on the registration page and 'pelu' on the
  // verification page, while AppConstants.smsSenderId is accepted on both.
  it.each([
    [Routes.registrationVerify, 'Pelu', 'checkVerify', true],
    [Routes.registrationVerify, 'pelu', 'checkVerify', false],
    [Routes.registrationVerify, AppConstants.smsSenderId, 'checkVerify', true],
    [Routes.verification, 'pelu', 'verify', true],
    [Routes.verification, 'Pelu', 'verify', false],
    [Routes.verification, AppConstants.smsSenderId, 'verify', true],
  ])('%s, sender %s', async (route, sender, operation, accepted) => {
    await open(route);
    act(() => {
      // The code is made of the first five digits, skipping what stands between them: 2024-12345
      // gives 20241, not 12345.
      sms.deliver(sender, 'Your code 2024-12345 expires soon');
    });
    if (!accepted) {
      expect(await boxes()).toBe('');
      expect(repo.calls).toEqual([]);
      return;
    }
    await waitFor(() => expect(repo.names()).toEqual([operation]));
    expect(controller.otpCode).toBe('20241');
    expect(repo.calls[0][1]).toContain('20241');
  });

  it('a body with fewer than five digits changes nothing', async () => {
    await open(Routes.registrationVerify);
    act(() => {
      sms.deliver('Pelu', 'Code 1234');
    });
    expect(await boxes()).toBe('');
    expect(controller.otpCode).toBeNull();
    expect(repo.calls).toEqual([]);
  });
});

describe('the handler lives with the page on top', () => {
  it('a page covered by the next one stops listening, listens again on top, and lets go when removed', async () => {
    controller.setRole(1);
    await open(Routes.registrationVerify);
    expect(sms.hasHandler).toBe(true);

    act(() => {
      sms.deliver('Pelu', '12345');
    });
    // The accepted code opens the sphere choice on top of the code page.
    await waitFor(() => expect(Nav.currentRoute).toBe(Routes.sferaPage));
    expect(sms.hasHandler).toBe(false);
    act(() => {
      sms.deliver('Pelu', '67890');
    });
    // The message that arrived while the code page was covered is dropped, so the count stays at
    // the one call made for 12345.
    expect(repo.calls).toHaveLength(1);

    await goBack();
    expect(Nav.currentRoute).toBe(Routes.registrationVerify);
    expect(sms.hasHandler).toBe(true);

    // Leaving the stack: the sign-up ends elsewhere.
    await act(async () => {
      void Nav.offAllNamed(Routes.home, 0);
      await Nav.settled();
    });
    expect(Nav.entries.map((e) => e.name)).toEqual([Routes.home]);
    expect(sms.hasHandler).toBe(false);
    act(() => {
      sms.deliver('Pelu', '67890');
    });
    expect(repo.calls).toHaveLength(1);
  });

  it('a fresh code page opened by resend takes over; going back hands it to the earlier one', async () => {
    await open(Routes.verification);
    // What the resend link runs: a new code is asked for, and its success
    // opens a fresh code page of the same route on top.
    await act(async () => {
      await controller.sendResetCode();
      await Nav.settled();
    });
    expect(Nav.entries.map((e) => e.name)).toEqual([Routes.verification, Routes.verification]);
    expect(repo.names()).toEqual(['sendCode']);
    // Empties the array in place, so the comparisons below start without the sendCode call.
    repo.calls.length = 0;
    // A refused code keeps each page where it is.
    repo.codeAnswer = new SendCodeModel({ status: false, message: 'The verification code is incorrect.' });
    act(() => {
      sms.deliver('pelu', '11111');
    });
    await waitFor(() => expect(repo.calls).toEqual([['verify', ['+998901234567', '', '11111']]]));
    // Only the page on top filled its boxes.
    await waitFor(() => {
      const filled = [...document.querySelectorAll('.nav-page')].map((p) =>
        [...p.querySelectorAll<HTMLInputElement>('ion-input-otp input')].map((i) => i.value).join(''),
      );
      // The pages are listed from the bottom of the stack to the top: the covered one keeps its
      // empty boxes.
      expect(filled).toEqual(['', '11111']);
    });

    await goBack();
    expect(sms.hasHandler).toBe(true);
    act(() => {
      sms.deliver('pelu', '22222');
    });
    await waitFor(() => expect(repo.calls).toHaveLength(2));
    expect(repo.calls[1]).toEqual(['verify', ['+998901234567', '', '22222']]);
    await waitFor(async () => expect(await boxes()).toBe('22222'));
  });
});

describe('registerSmsPort', () => {
  // The hook hangs on window, outside the registry, so Get.reset() alone would leave it for the
  // next test.
  afterEach(() => {
    delete window.__testHooks;
  });

  it('registers the browser listener and, in debug builds, the delivery hook', () => {
    // The outer beforeEach has already registered the fake listener; it is removed so that the one
    // found below can come from registerSmsPort alone.
    Get.reset();
    const listener = new BrowserSmsListener();
    registerSmsPort(listener, true);
    expect(Get.find(SmsListener)).toBe(listener);
    const seen: string[] = [];
    listener.setHandler((m) => seen.push(`${m.sender}:${m.body}`));
    // registerSmsPort passes the function on cast to never, so its real signature is restored
    // here.
    const hook = window.__testHooks?.deliverSms as unknown as (s: string, b: string) => boolean;
    expect(hook('pelu', 'Your code 12345')).toBe(true);
    expect(seen).toEqual(['pelu:Your code 12345']);
  });

  it('release builds expose nothing', () => {
    Get.reset();
    // The listener is again a browser one, which leaves the debug flag as the reason for the
    // absent hook.
    registerSmsPort(new BrowserSmsListener(), false);
    expect(window.__testHooks?.deliverSms).toBeUndefined();
  });
});
