import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { ScreenOrientation } from '@capacitor/screen-orientation';

// Orientation lock, the phone's back button and leaving the app.
export abstract class AppShellPort {
  abstract lockPortrait(): Promise<void>;
  /** The phone's back button and the browser's back both call `handler`. */
  abstract onBack(handler: () => void): void;
  abstract exit(): void;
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
}
