/*
 * Checks when the root element receives its ready attribute: after the Ionic elements have
 * rendered and a frame has been drawn. One test holds the animation frame back and the other holds
 * an element's rendering back, each looking for the attribute before and after letting go. The
 * mark outlives a single call, so it is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { markReady, READY_ATTRIBUTE, resetReadyMark, whenReady } from './ready_mark';

afterEach(() => {
  resetReadyMark();
  document.body.innerHTML = '';
});

describe('the ready mark', () => {
  it('is set once a frame has been drawn after the Ionic elements rendered, not at the frame’s start', async () => {
    document.body.innerHTML = '<div id="root"><ion-app></ion-app></div>';
    const frames: FrameRequestCallback[] = [];
    // Frames are collected instead of run, so the test decides when one starts. The new length
    // returned by push serves as the numeric frame handle.
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    try {
      const marking = markReady();
      await Promise.resolve();
      await Promise.resolve();
      const root = document.getElementById('root')!;
      expect(frames).toHaveLength(1);
      frames[0](0);
      // Still inside the frame (its animation callbacks and what they queue): its rendering has not happened yet.
      for (let i = 0; i < 5; i++) await Promise.resolve();
      expect(root.hasAttribute(READY_ATTRIBUTE)).toBe(false);
      await marking;
      await new Promise((r) => setTimeout(r, 20));
      expect(root.hasAttribute(READY_ATTRIBUTE)).toBe(true);
    } finally {
      // Restored even when an expectation fails, or later tests would wait for frames that never
      // run.
      raf.mockRestore();
    }
  });

  it('waits for the Ionic elements on screen, marks the root once, and lets waiting work go', async () => {
    document.body.innerHTML = '<div id="root"><ion-app></ion-app></div>';
    let render!: () => void;
    const app = document.querySelector('ion-app') as Element & { componentOnReady?: () => Promise<unknown> };
    // Rendering stays pending until the test calls render, which is assigned only once
    // componentOnReady has been called.
    app.componentOnReady = () => new Promise<void>((resolve) => (render = resolve));
    let released = false;
    // Starts waiting before anything is marked, so the flag shows that the mark releases work
    // already queued.
    void whenReady().then(() => (released = true));

    const first = markReady();
    const second = markReady(); // a later screen does not mark again
    await Promise.resolve();
    expect(document.getElementById('root')!.hasAttribute(READY_ATTRIBUTE)).toBe(false);
    render();
    await Promise.all([first, second]);
    await new Promise((r) => setTimeout(r, 50));
    expect(document.getElementById('root')!.hasAttribute(READY_ATTRIBUTE)).toBe(true);
    expect(released).toBe(true);
  });
});
