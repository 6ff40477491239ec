import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

// Whether the app is in the foreground: work that only serves the screen
// (carousel timers) pauses while it is not.
export abstract class AppStatePort {
  abstract get isActive(): boolean;
  /** Calls `fn` with the new state on every change; returns the unsubscribe. */
  abstract subscribe(fn: (active: boolean) => void): () => void;
}

/** Phones: the app plugin's state changes. The browser: the page's visibility. */
export class CapacitorAppState extends AppStatePort {
  private active = typeof document === 'undefined' || document.visibilityState !== 'hidden';
  private readonly listeners = new Set<(active: boolean) => void>();
  private started = false;

  get isActive(): boolean {
    return this.active;
  }

  subscribe(fn: (active: boolean) => void): () => void {
    this.start();
    this.listeners.add(fn);
    return () => {
      this.listeners.delete(fn);
    };
  }

  private start(): void {
    if (this.started) return;
    this.started = true;
    if (Capacitor.isNativePlatform()) {
      void App.addListener('appStateChange', ({ isActive }) => this.set(isActive));
    } else if (typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', () => this.set(document.visibilityState !== 'hidden'));
    }
  }

  private set(active: boolean): void {
    if (active === this.active) return;
    this.active = active;
    for (const fn of [...this.listeners]) fn(active);
  }
}

/** Test fake: `set` moves the app to the foreground or the background. */
export class FakeAppState extends AppStatePort {
  private active = true;
  private readonly listeners = new Set<(active: boolean) => void>();

  get isActive(): boolean {
    return this.active;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  subscribe(fn: (active: boolean) => void): () => void {
    this.listeners.add(fn);
    return () => {
      this.listeners.delete(fn);
    };
  }

  set(active: boolean): void {
    if (active === this.active) return;
    this.active = active;
    for (const fn of [...this.listeners]) fn(active);
  }
}
