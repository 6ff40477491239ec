import type { Navigator } from './navigator';
import type { AppShellPort } from './ports/app_shell';

// One back press, handled once, by whatever is on top. Ionic arbitrates the
// press: its `ionBackButton` event collects handlers with priorities (its own
// overlays register at 100, menus at 99) and runs only the highest. The
// navigator hangs its back on that event, below them, so an open select,
// alert, action sheet or picker closes first and keeps the page under it.

/** Below Ionic's overlays (100) and menus (99). */
export const NAVIGATOR_BACK_PRIORITY = 0;

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<unknown> | void): void;
}

/** Offers `onBack` to every back press at the navigator's priority; returns the unhook function. */
export function hangBackOnIonic(onBack: () => void, doc: Document = document): () => void {
  const listener = (event: Event) => {
    (event as CustomEvent<BackButtonDetail>).detail.register(NAVIGATOR_BACK_PRIORITY, () => onBack());
  };
  doc.addEventListener('ionBackButton', listener);
  return () => doc.removeEventListener('ionBackButton', listener);
}

/**
 * The app's back: the navigator goes back one entry, and with nothing left to
 * close the app is left. The shell turns each press into the one event Ionic
 * arbitrates.
 */
export function wireBackButton(nav: Navigator, shell: Pick<AppShellPort, 'deliverBackPresses' | 'exit'>, doc: Document = document): () => void {
  const unhook = hangBackOnIonic(() => {
    if (!nav.back()) shell.exit();
  }, doc);
  shell.deliverBackPresses();
  return unhook;
}
