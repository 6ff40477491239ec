import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { whenReady } from '../ready_mark';

// Orientation lock, the phone's back button, leaving and restarting the app.
export abstract class AppShellPort {
  abstract lockPortrait(): Promise<void>;
  /**
   * Makes each press of the phone's back button, and each browser back, reach
   * the document as one `backbutton` event, which Ionic turns into its
   * `ionBackButton` arbitration (see framework/back_button.ts). Nothing else
   * may act on the press, or it would be handled twice.
   */
  abstract deliverBackPresses(): void;
  /** Leaves the app: closes it on phones; in the browser, goes back to the page before the app, if there is one. */
  abstract exit(): void;
  /** Starts the app afresh from its first screen (a reload of the web view). */
  abstract restart(): void;
}

interface NavigationHistory {
  currentEntry?: { index: number } | null;
}

export class CapacitorAppShell extends AppShellPort {
  async lockPortrait(): Promise<void> {
    try {
      if (Capacitor.isNativePlatform()) await ScreenOrientation.lock({ orientation: 'portrait-primary' });
      // The plugin's web side does only this, but its code would be fetched
      // first. Browsers lock only a page shown full screen: elsewhere the
      // call can only fail, so it is not made.
      else if (document.fullscreenElement) {
        await (screen.orientation as unknown as { lock?: (o: string) => Promise<void> } | undefined)?.lock?.('portrait-primary');
      }
    } catch {
      // Desktop browsers cannot lock; the layout is portrait anyway.
    }
  }

  deliverBackPresses(): void {
    if (Capacitor.isNativePlatform()) {
      // With a listener present the plugin no longer goes back in the web
      // view's history: it fires the document's "backbutton" event instead.
      // The listener itself does nothing, so the press is handled once.
      void App.addListener('backButton', () => {});
      return;
    }
    // Keep one history entry to trap the browser's back. Made once the first
    // screen is up: writing history is not free, and nothing can be pressed
    // before then.
    void whenReady().then(() => history.pushState({ trap: true }, ''));
    window.addEventListener('popstate', () => {
      if (this.leaving) return;
      history.pushState({ trap: true }, '');
      document.dispatchEvent(new Event('backbutton'));
    });
  }

  private leaving = false;

  exit(): void {
    if (Capacitor.isNativePlatform()) {
      void App.exitApp();
      return;
    }
    // A page cannot close its tab: go back past the app's own history
    // entries (they are the same-origin ones up to here) to whatever came
    // before it. With nothing before it, the app stays.
    const index = (window as unknown as { navigation?: NavigationHistory }).navigation?.currentEntry?.index;
    if (typeof index !== 'number' || history.length <= index + 1) return;
    this.leaving = true;
    history.go(-(index + 1));
  }

  restart(): void {
    // The app lives in one document on phones too: loading it again from its
    // root restarts it, with nothing kept but the stored preferences.
    window.location.replace(`${window.location.origin}${window.location.pathname}`);
  }
}

/** Test fake: counts restarts and exits. */
export class FakeAppShell extends AppShellPort {
  restarts = 0;
  exits = 0;
  async lockPortrait(): Promise<void> {}
  deliverBackPresses(): void {}
  exit(): void {
    this.exits++;
  }
  restart(): void {
    this.restarts++;
  }
}
