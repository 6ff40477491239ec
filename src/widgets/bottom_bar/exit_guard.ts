/** How long the first back press keeps the way out open. */
export const EXIT_WINDOW_MS = 3000;

/**
 * Two back presses to leave: the first arms the guard (and says so), a
 * second one within the window lets the back action through; when the
 * window runs out the guard disarms itself.
 */
export class ExitGuard {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly onArmed: () => void) {}

  get armed(): boolean {
    return this.timer !== undefined;
  }

  /** A back press: true when the guard keeps it, false when the back action may go on. */
  press(): boolean {
    if (this.timer !== undefined) {
      this.cancel();
      return false;
    }
    this.timer = setTimeout(() => {
      this.timer = undefined;
    }, EXIT_WINDOW_MS);
    this.onArmed();
    return true;
  }

  /** Ends the timer (the shell went away). */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
