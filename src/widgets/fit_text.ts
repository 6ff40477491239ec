import { useLayoutEffect, useRef } from 'react';

/** Scales the inner element down so one line of `text` fits its box. */
export function useFitToWidth<O extends HTMLElement, I extends HTMLElement>(text: string) {
  const outer = useRef<O>(null);
  const inner = useRef<I>(null);
  useLayoutEffect(() => {
    const box = outer.current;
    const label = inner.current;
    if (!box || !label) return;
    label.style.transform = '';
    const available = box.clientWidth;
    const needed = label.scrollWidth;
    if (available > 0 && needed > available) label.style.transform = `scale(${available / needed})`;
  }, [text]);
  return { outer, inner };
}
