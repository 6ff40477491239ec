import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { IonApp, setupIonicReact } from '@ionic/react';

// The phone's plugin, to see what a native press does.
const native = vi.hoisted(() => ({ on: false, listeners: [] as Array<() => void> }));
vi.mock('@capacitor/core', async (original) => {
  const actual = await original<typeof import('@capacitor/core')>();
  return { ...actual, Capacitor: { ...actual.Capacitor, isNativePlatform: () => native.on } };
});
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (_event: string, listener: () => void) => {
      native.listeners.push(listener);
      return Promise.resolve({ remove: async () => {} });
    },
    exitApp: vi.fn(),
  },
}));

import { Registry } from './registry';
import { Navigator } from './navigator';
import { wireBackButton, NAVIGATOR_BACK_PRIORITY } from './back_button';
import { CapacitorAppShell } from './ports/app_shell';
import { markReady, resetReadyMark } from './ready_mark';

/** Ionic's own overlays answer at this priority. */
const OVERLAY = 100;

beforeAll(async () => {
  // Ionic's arbitration of the press, as the app starts it (also in a browser).
  setupIonicReact({ mode: 'md', hardwareBackButton: true });
  render(<IonApp />);
  await new Promise((r) => setTimeout(r, 200));
});

const unhooks: Array<() => void> = [];
afterEach(() => {
  while (unhooks.length > 0) unhooks.pop()!();
  native.on = false;
  native.listeners.length = 0;
});

async function threePages() {
  const nav = new Navigator(new Registry());
  nav.setRoutes(['/a', '/b', '/c'].map((name) => ({ name, page: () => () => name })));
  for (const name of ['/a', '/b', '/c']) {
    void nav.toNamed(name);
    await nav.settled();
  }
  const shell = { deliverBackPresses: vi.fn(), exit: vi.fn() };
  unhooks.push(wireBackButton(nav, shell));
  return { nav, shell, names: () => nav.entries.map((e) => e.name) };
}

const press = async () => {
  document.dispatchEvent(new Event('backbutton'));
  await new Promise((r) => setTimeout(r, 0));
};

describe('the back press', () => {
  it('goes back one page per press, and leaves the app from the last page', async () => {
    const { names, shell } = await threePages();
    expect(shell.deliverBackPresses).toHaveBeenCalledTimes(1);
    await press();
    expect(names()).toEqual(['/a', '/b']);
    await press();
    await press();
    expect(names()).toEqual(['/a']);
    expect(shell.exit).toHaveBeenCalledTimes(1);
  });

  it('closes an open Ionic overlay first and leaves the page under it', async () => {
    const { names } = await threePages();
    const dismissed: number[] = [];
    const overlay = (event: Event) =>
      (event as CustomEvent<{ register(p: number, h: () => void): void }>).detail.register(OVERLAY, () => dismissed.push(1));
    document.addEventListener('ionBackButton', overlay);
    unhooks.push(() => document.removeEventListener('ionBackButton', overlay));
    await press();
    expect(dismissed).toEqual([1]);
    expect(names()).toEqual(['/a', '/b', '/c']);
    expect(NAVIGATOR_BACK_PRIORITY).toBeLessThan(99);
  });

  it('the browser back becomes one press', async () => {
    const { names } = await threePages();
    const presses: number[] = [];
    const count = () => presses.push(1);
    document.addEventListener('backbutton', count);
    unhooks.push(() => document.removeEventListener('backbutton', count));
    new CapacitorAppShell().deliverBackPresses();
    window.dispatchEvent(new PopStateEvent('popstate'));
    await new Promise((r) => setTimeout(r, 0));
    expect(presses).toEqual([1]);
    expect(names()).toEqual(['/a', '/b']);
  });

  it('the browser trap entry is written once the first screen is up', async () => {
    resetReadyMark();
    const pushState = vi.spyOn(history, 'pushState');
    unhooks.push(() => pushState.mockRestore());
    new CapacitorAppShell().deliverBackPresses();
    await new Promise((r) => setTimeout(r, 0));
    expect(pushState).not.toHaveBeenCalled();
    await markReady();
    await Promise.resolve();
    expect(pushState).toHaveBeenCalledWith({ trap: true }, '');
  });

  it('on a phone the plugin listener does nothing itself: the document event the plugin fires is the one press', async () => {
    const { names } = await threePages();
    native.on = true;
    new CapacitorAppShell().deliverBackPresses();
    expect(native.listeners).toHaveLength(1);
    // One press on the phone: the plugin calls its listeners, then fires "backbutton".
    native.listeners[0]();
    await press();
    expect(names()).toEqual(['/a', '/b']);
  });
});
