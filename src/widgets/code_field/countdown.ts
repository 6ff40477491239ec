import { useLayoutEffect, useState, useSyncExternalStore } from 'react';

// The resend countdown of the code pages: a duration running from 60 seconds
// down to 0 over 60 seconds, shown as its whole minutes ":" its whole seconds,
// neither padded. "1:0" is its very first frame, "0:59" follows at once, and
// "0:0" stands for the last second; then the page shows "resend".

export const RESEND_SECONDS = 60;
/** The first frame, which alone shows the full time. */
export const FIRST_FRAME_MS = 16;

/** "1:0" for 60, "0:59" for 59, "0:5" for 5, "0:0" for 0. */
export function countdownText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${Math.floor(s / 60)}:${s % 60}`;
}

/** The whole seconds left after `elapsedMs` of a `seconds` long run: the full time only at its start. */
export function wholeSecondsLeft(seconds: number, elapsedMs: number): number {
  if (elapsedMs <= 0) return seconds;
  return Math.max(0, Math.ceil((seconds * 1000 - elapsedMs) / 1000) - 1);
}

type Phase = 'ready' | 'running' | 'ended' | 'stopped';

/**
 * A countdown redrawn whenever its text changes. The remaining time is read
 * from the clock, so a late timer (a busy or sleeping device) shows the right
 * text, never a drifted one. `start` always starts again from the full time.
 * Before its first start it reads as counting from the full time, so a page
 * never shows its resend link before the countdown.
 */
export class Countdown {
  private startedAt = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private phase: Phase = 'ready';
  private remaining: number;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly seconds = RESEND_SECONDS,
    private readonly now: () => number = () => Date.now(),
  ) {
    this.remaining = seconds;
  }

  get isCounting(): boolean {
    return this.phase === 'ready' || this.phase === 'running';
  }

  get remainingSeconds(): number {
    return this.remaining;
  }

  get text(): string {
    return countdownText(this.remaining);
  }

  start(): void {
    this.clear();
    this.phase = 'running';
    this.startedAt = this.now();
    this.remaining = this.seconds;
    this.emit();
    this.schedule();
  }

  /** Stops without reaching the end (the page closed). */
  stop(): void {
    this.clear();
    this.phase = 'stopped';
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private schedule(): void {
    const elapsed = this.now() - this.startedAt;
    // The text changes right after the first frame, then on every whole second.
    const next = elapsed < FIRST_FRAME_MS ? FIRST_FRAME_MS : (Math.floor(elapsed / 1000) + 1) * 1000;
    this.timer = setTimeout(() => this.tick(), next - elapsed);
  }

  private tick(): void {
    this.timer = null;
    const elapsed = this.now() - this.startedAt;
    if (elapsed >= this.seconds * 1000) {
      this.remaining = 0;
      this.phase = 'ended';
    } else {
      this.remaining = wholeSecondsLeft(this.seconds, elapsed);
    }
    this.emit();
    if (this.phase === 'running') this.schedule();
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
 * A page's countdown, started when the page mounts (before it is first
 * painted) and stopped when it unmounts; re-renders never restart it.
 * `restart` is the resend link's.
 */
export function useCountdown(seconds = RESEND_SECONDS): { isCounting: boolean; text: string; restart: () => void } {
  const [countdown] = useState(() => new Countdown(seconds));
  useLayoutEffect(() => {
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
