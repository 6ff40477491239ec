/*
 * Checks overlayName on small HTML fragments in a detached element, so no modal is rendered.
 */
import { describe, expect, it } from 'vitest';
import { overlayName } from './overlay_entry';

function content(html: string): Element {
  const el = document.createElement('div');
  el.innerHTML = html;
  return el;
}

describe('overlayName', () => {
  // The first case also holds a labelled button: the heading must win, trimmed.
  it.each([
    ['its first heading', '<h2> Select Date </h2><button aria-label="Close">x</button>', 'Select Date'],
    ['a labelled element when there is no heading', '<div aria-label="Open photo"><img alt="" /></div>', 'Open photo'],
    ['nothing when neither is there', '<p>text</p>', undefined],
  ])('is %s', (_case, html, name) => {
    expect(overlayName(content(html))).toBe(name);
  });
});
