import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { ScreenOrientation } from '@capacitor/screen-orientation';

// Orientation lock, the phone's back button, leaving and restarting the app.
export abstract class AppShellPort {
  abstract lockPortrait(): Promise<void>;
  /** The phone's back button and the browser's back both call `handler`. */
  abstract onBack(handler: () => void): void;
  abstract exit(): void;
  /** Starts the app afresh from its first screen (a reload of the web view). */
  abstract restart(): void;
}

export class CapacitorAppShell extends AppShellPort {
  async lockPortrait(): Promise<void> {
    try {
      await ScreenOrientation.lock({ orientation: 'portrait-primary' });
    } catch {
      // Desktop browsers cannot lock; the layout is portrait anyway.
    }
  }

  onBack(handler: () => void): void {
    if (Capacitor.isNativePlatform()) {
      void App.addListener('backButton', () => handler());
      return;
    }
    // Keep one history entry to trap the browser's back.
    history.pushState({ trap: true }, '');
    window.addEventListener('popstate', () => {
      history.pushState({ trap: true }, '');
      handler();
    });
  }

  exit(): void {
    if (Capacitor.isNativePlatform()) void App.exitApp();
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
  onBack(): void {}
  exit(): void {
    this.exits++;
  }
  restart(): void {
    this.restarts++;
  }
}
