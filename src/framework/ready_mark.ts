import { startTransition, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { afterIdle, inTask } from './idle';

// The first screen a user can act on marks the app root with `data-ready`
// once it has rendered, so start-up can be timed from outside without
// guessing at selectors. Only the first screen of a start marks it.

export const READY_ATTRIBUTE = 'data-ready';

type Upgradable = Element & { componentOnReady?: () => Promise<unknown> };

let marked = false;
let isReady = false;
let signalReady: () => void = () => {};
let ready = new Promise<void>((resolve) => (signalReady = resolve));

/** Resolves once the first screen has marked the app ready: work that can wait, waits for this. */
export function whenReady(): Promise<void> {
  return ready;
}

/** Runs `run` in the first idle moment after the first screen has been drawn; returns the cancel. */
export function afterFirstScreen(run: () => void): () => void {
  let live = true;
  let cancel = () => {};
  void ready.then(() => {
    if (live) cancel = afterIdle(run);
  });
  return () => {
    live = false;
    cancel();
  };
}

/** False until the first screen has been drawn. */
export function useFirstScreenDrawn(): boolean {
  const [drawn, setDrawn] = useState(isReady);
  useEffect(() => {
    if (drawn) return;
    let live = true;
    // A transition: what waited is drawn in slices a tap can come between.
    void whenReady().then(() => live && startTransition(() => setDrawn(true)));
    return () => {
      live = false;
    };
  }, [drawn]);
  return drawn;
}

/**
 * What lies below the first screen, built once that screen has been drawn:
 * a start's first frame then builds and lays out only what it shows. Once
 * the app is up, it is built at once.
 */
export function BelowFirstScreen({ children }: { children: ReactNode }): ReactNode {
  return useFirstScreenDrawn() ? children : null;
}

/** Sets `data-ready` on the app root once every Ionic element on screen has rendered and a frame has been drawn after. */
export function markReady(doc: Document = document): Promise<void> {
  if (marked) return Promise.resolve();
  marked = true;
  const pending: Promise<unknown>[] = [];
  // Walked by index: this runs once, on code that has not warmed up yet.
  const all = doc.getElementsByTagName('*');
  for (let i = 0; i < all.length; i++) {
    const el = all[i] as Upgradable;
    if (el.tagName.startsWith('ION-') && typeof el.componentOnReady === 'function') pending.push(el.componentOnReady());
  }
  const done = () => {
    doc.getElementById('root')?.setAttribute(READY_ATTRIBUTE, '');
    isReady = true;
    signalReady();
  };
  // Drawn means a frame has been painted since its elements rendered: a
  // task posted from a frame's animation callback runs once that frame's
  // rendering is done. Posted as urgent where the browser allows it, so that
  // answers arriving meanwhile are not handled first: the moment measured is
  // the first screen's paint, not the work that follows it.
  const drawn = () =>
    new Promise<void>((resolve) => {
      if (typeof requestAnimationFrame !== 'function') return resolve();
      requestAnimationFrame(() => void inTask('user-blocking').then(resolve));
    }).then(done);
  return Promise.all(pending).then(drawn, drawn);
}

/**
 * Marks the app ready once the calling screen's first commit has been drawn.
 * Counted from the commit itself: a screen's passive effects run before the
 * first paint or after it, depending on what caused the render, and the mark
 * waits for a paint of its own either way.
 */
export function useReadyMark(): void {
  useLayoutEffect(() => {
    void markReady();
  }, []);
}

/** Tests: forget the mark. */
export function resetReadyMark(doc: Document = document): void {
  marked = false;
  isReady = false;
  ready = new Promise<void>((resolve) => (signalReady = resolve));
  doc.getElementById('root')?.removeAttribute(READY_ATTRIBUTE);
}
