import { useLayoutEffect, useRef } from 'react';

/**
 * Scales the inner element down so one line of `text` fits its box; again
 * whenever the box or the text's own size changes (a font that arrives late,
 * a larger text setting, a narrower screen).
 */
export function useFitToWidth<O extends HTMLElement, I extends HTMLElement>(text: string) {
  const outer = useRef<O>(null);
  const inner = useRef<I>(null);
  useLayoutEffect(() => {
    const box = outer.current;
    const label = inner.current;
    if (!box || !label) return;
    const fit = () => {
      label.style.transform = '';
      const available = box.clientWidth;
      const needed = label.scrollWidth;
      if (available > 0 && needed > available) label.style.transform = `scale(${available / needed})`;
    };
    if (typeof ResizeObserver === 'undefined') {
      fit();
      return;
    }
    // The observer's first report comes once the page is laid out, before it
    // is drawn: measuring here instead would lay out the whole page, and lay
    // it out again once the elements still upgrading have drawn themselves.
    // A transform leaves the layout sizes as they are, so fitting never triggers itself.
    const watch = new ResizeObserver(fit);
    watch.observe(box);
    watch.observe(label);
    return () => watch.disconnect();
  }, [text]);
  return { outer, inner };
}
