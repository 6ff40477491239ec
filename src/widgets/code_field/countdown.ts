import { useEffect, useState, useSyncExternalStore } from 'react';

// The resend countdown of the code pages: from 60 seconds down to 0, shown
// as whole minutes ":" seconds, neither padded ("1:0", "0:59", ..., "0:0").

export const RESEND_SECONDS = 60;

/** "1:0" for 60, "0:59" for 59, "0:5" for 5, "0:0" for 0. */
export function countdownText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${Math.floor(s / 60)}:${s % 60}`;
}

/**
 * A countdown that ticks on whole seconds. The remaining time is read from
 * the clock, so a late timer (a busy or sleeping device) shows the right
 * text, never a drifted one. `start` always starts again from the full time.
 */
export class Countdown {
  private startedAt = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private counting = false;
  private remaining: number;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly seconds = RESEND_SECONDS,
    private readonly now: () => number = () => Date.now(),
  ) {
    this.remaining = seconds;
  }

  get isCounting(): boolean {
    return this.counting;
  }

  get remainingSeconds(): number {
    return this.remaining;
  }

  get text(): string {
    return countdownText(this.remaining);
  }

  start(): void {
    this.clear();
    this.counting = true;
    this.startedAt = this.now();
    this.remaining = this.seconds;
    this.emit();
    this.schedule();
  }

  /** Stops without reaching the end (the page closed). */
  stop(): void {
    this.clear();
    this.counting = false;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private schedule(): void {
    const elapsed = this.now() - this.startedAt;
    const nextWhole = (Math.floor(elapsed / 1000) + 1) * 1000;
    this.timer = setTimeout(() => this.tick(), nextWhole - elapsed);
  }

  private tick(): void {
    this.timer = null;
    const elapsed = Math.floor((this.now() - this.startedAt) / 1000);
    this.remaining = Math.max(0, this.seconds - elapsed);
    if (this.remaining === 0) this.counting = false;
    this.emit();
    if (this.counting) this.schedule();
  }

  private clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

/**
 * A page's countdown, started when the page mounts and stopped when it
 * unmounts; re-renders never restart it. `restart` is the resend link's.
 */
export function useCountdown(seconds = RESEND_SECONDS): { isCounting: boolean; text: string; restart: () => void } {
  const [countdown] = useState(() => new Countdown(seconds));
  useEffect(() => {
    countdown.start();
    return () => countdown.stop();
  }, [countdown]);
  const snapshot = useSyncExternalStore(
    (fn) => countdown.subscribe(fn),
    () => `${countdown.isCounting ? 1 : 0}|${countdown.remainingSeconds}`,
  );
  const [counting] = snapshot.split('|');
  return { isCounting: counting === '1', text: countdown.text, restart: () => countdown.start() };
}
