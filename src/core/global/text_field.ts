import { useCallback, useSyncExternalStore } from 'react';

/**
 * The text of one form field, kept by a controller so that it outlives the
 * page: a number typed on one account page shows on the next one.
 */
export class TextFieldController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(initial = '') {
    this.value = initial;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.setText(next);
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    for (const fn of [...this.listeners]) fn();
  }

  clear(): void {
    this.setText('');
  }

  subscribe(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => {
      this.listeners.delete(fn);
    };
  }
}

/** The field's text; the caller re-renders whenever it changes. */
export function useTextField(field: TextFieldController): string {
  const subscribe = useCallback((fn: () => void) => field.subscribe(fn), [field]);
  const read = useCallback(() => field.text, [field]);
  return useSyncExternalStore(subscribe, read, read);
}
