/** What a focus handle moves the focus to: a field, a drop-down. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * A handle on one control's focus, held by a controller so that it can move
 * the focus without knowing the screen. Without an attached control it does
 * nothing.
 */
export class FocusNode {
  private target: Focusable | null = null;

  /** The screen attaches its control; the returned function detaches it. */
  attach(target: Focusable): () => void {
    this.target = target;
    return () => {
      if (this.target === target) this.target = null;
    };
  }

  get isAttached(): boolean {
    return this.target !== null;
  }

  requestFocus(): void {
    this.target?.focus();
  }

  unfocus(): void {
    this.target?.blur();
  }
}

/** Blurs whatever inside `root` holds the focus (shadow roots included). */
export function blurWithin(root: Element): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && (root === active || root.contains(active))) active.blur();
}
