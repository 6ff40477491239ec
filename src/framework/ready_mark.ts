import { useEffect } from 'react';

// The first screen a user can act on marks the app root with `data-ready`
// once it has rendered, so start-up can be timed from outside without
// guessing at selectors. Only the first screen of a start marks it.

export const READY_ATTRIBUTE = 'data-ready';

type Upgradable = Element & { componentOnReady?: () => Promise<unknown> };

let marked = false;
let signalReady: () => void = () => {};
let ready = new Promise<void>((resolve) => (signalReady = resolve));

/** Resolves once the first screen has marked the app ready: work that can wait, waits for this. */
export function whenReady(): Promise<void> {
  return ready;
}

/** Sets `data-ready` on the app root once every Ionic element on screen has rendered and the next frame begun. */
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
    signalReady();
  };
  // Drawn means the frame after its elements have rendered has begun.
  const nextFrame = () =>
    new Promise<void>((resolve) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => resolve()) : resolve())).then(done);
  return Promise.all(pending).then(nextFrame, nextFrame);
}

/** Marks the app ready after the calling screen's first commit. */
export function useReadyMark(): void {
  useEffect(() => {
    void markReady();
  }, []);
}

/** Tests: forget the mark. */
export function resetReadyMark(doc: Document = document): void {
  marked = false;
  ready = new Promise<void>((resolve) => (signalReady = resolve));
  doc.getElementById('root')?.removeAttribute(READY_ATTRIBUTE);
}
