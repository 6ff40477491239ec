import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { ScreenOrientation } from '@capacitor/screen-orientation';

// Orientation lock, the phone's back button and leaving the app.
export abstract class AppShellPort {
  abstract lockPortrait(): Promise<void>;
  /**
   * Makes each press of the phone's back button, and each browser back, reach
   * the document as one `backbutton` event, which Ionic turns into its
   * `ionBackButton` arbitration (see framework/back_button.ts). Nothing else
   * may act on the press, or it would be handled twice.
   */
  abstract deliverBackPresses(): void;
  abstract exit(): void;
}

export class CapacitorAppShell extends AppShellPort {
  async lockPortrait(): Promise<void> {
    try {
      await ScreenOrientation.lock({ orientation: 'portrait-primary' });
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
    // Keep one history entry to trap the browser's back.
    history.pushState({ trap: true }, '');
    window.addEventListener('popstate', () => {
      history.pushState({ trap: true }, '');
      document.dispatchEvent(new Event('backbutton'));
    });
  }

  exit(): void {
    if (Capacitor.isNativePlatform()) void App.exitApp();
  }
}
