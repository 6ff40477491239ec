/** A carousel on screen, as its page controller drives it. */
export interface CarouselView {
  animateTo(page: number, durationMs: number): void;
}

/**
 * The page controller of one home carousel. A carousel attaches while it is
 * on screen (its page is the top page) and detaches when it leaves, so a tick
 * animates only what the user can see.
 */
export class CarouselPageController {
  private readonly views = new Set<CarouselView>();

  /** True while a carousel on screen is attached. */
  get hasClients(): boolean {
    return this.views.size > 0;
  }

  /** Returns the detach. */
  attach(view: CarouselView): () => void {
    this.views.add(view);
    return () => {
      this.views.delete(view);
    };
  }

  animateToPage(page: number, durationMs: number): void {
    for (const view of [...this.views]) view.animateTo(page, durationMs);
  }
}
