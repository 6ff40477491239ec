import { useSyncExternalStore } from 'react';

// One banner at a time: a message that arrives while one shows is dropped.

export interface SnackbarMessage {
  id: number;
  title: string;
  message: string;
  isError: boolean;
  /** How long the banner stays, animations included. */
  durationMs: number;
}

/** Enter and leave animations last this long each. */
export const SNACKBAR_ANIMATION_MS = 1000;

let current: SnackbarMessage | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;
let counter = 0;
const listeners = new Set<() => void>();

function emit(): void {
  for (const fn of [...listeners]) fn();
}

/** Returns false when the message was dropped because a banner shows. */
export function presentSnackbar(input: Omit<SnackbarMessage, 'id'>): boolean {
  if (current) return false;
  current = { ...input, id: ++counter };
  timer = setTimeout(dismissSnackbar, input.durationMs);
  emit();
  return true;
}

export function dismissSnackbar(): void {
  if (timer) clearTimeout(timer);
  timer = undefined;
  if (!current) return;
  current = null;
  emit();
}

export function currentSnackbar(): SnackbarMessage | null {
  return current;
}

export function useSnackbar(): SnackbarMessage | null {
  return useSyncExternalStore(
    (fn) => {
      listeners.add(fn);
      return () => {
        listeners.delete(fn);
      };
    },
    () => current,
    () => current,
  );
}
