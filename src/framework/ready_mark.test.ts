import { afterEach, describe, expect, it } from 'vitest';
import { markReady, READY_ATTRIBUTE, resetReadyMark, whenReady } from './ready_mark';

afterEach(() => {
  resetReadyMark();
  document.body.innerHTML = '';
});

describe('the ready mark', () => {
  it('waits for the Ionic elements on screen, marks the root once, and lets waiting work go', async () => {
    document.body.innerHTML = '<div id="root"><ion-app></ion-app></div>';
    let render!: () => void;
    const app = document.querySelector('ion-app') as Element & { componentOnReady?: () => Promise<unknown> };
    app.componentOnReady = () => new Promise<void>((resolve) => (render = resolve));
    let released = false;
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
