/** The scrolling box a scroll controller drives. */
export interface ScrollTarget {
  readonly offset: number;
  readonly minExtent: number;
  readonly maxExtent: number;
  animateTo(offset: number, durationMs: number): Promise<void>;
}

/** The standard short move of a form: 200 ms. */
export const SCROLL_MS = 200;

/**
 * The scroll position of one scrolling box, held by a controller so that it
 * can bring a field into view. Moves are no-ops while no box is attached.
 */
export class ScrollController {
  private target: ScrollTarget | null = null;

  attach(target: ScrollTarget): () => void {
    this.target = target;
    return () => {
      if (this.target === target) this.target = null;
    };
  }

  get hasClients(): boolean {
    return this.target !== null;
  }

  get offset(): number {
    return this.target?.offset ?? 0;
  }

  get minExtent(): number {
    return this.target?.minExtent ?? 0;
  }

  get maxExtent(): number {
    return this.target?.maxExtent ?? 0;
  }

  animateTo(offset: number, durationMs = SCROLL_MS): Promise<void> {
    return this.target ? this.target.animateTo(offset, durationMs) : Promise.resolve();
  }
}

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/** A scroll target over an element that scrolls vertically; moves ease out. */
export function elementScrollTarget(element: HTMLElement): ScrollTarget {
  let frame: number | undefined;
  return {
    get offset() {
      return element.scrollTop;
    },
    get minExtent() {
      return 0;
    },
    get maxExtent() {
      return Math.max(0, element.scrollHeight - element.clientHeight);
    },
    animateTo(offset, durationMs) {
      if (frame !== undefined) cancelAnimationFrame(frame);
      const from = element.scrollTop;
      const to = Math.max(0, Math.min(offset, element.scrollHeight - element.clientHeight));
      if (durationMs <= 0 || from === to) {
        element.scrollTop = to;
        return Promise.resolve();
      }
      const start = performance.now();
      return new Promise((resolve) => {
        const step = (now: number) => {
          const t = Math.min(1, (now - start) / durationMs);
          element.scrollTop = from + (to - from) * easeOutCubic(t);
          if (t < 1) frame = requestAnimationFrame(step);
          else {
            frame = undefined;
            resolve();
          }
        };
        frame = requestAnimationFrame(step);
      });
    },
  };
}
