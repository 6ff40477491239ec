import { useCallback, useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * Base of every controller: views subscribe by update id; `update()` without
 * ids rebuilds every view, `update(['x'])` only the views under "x".
 * Knows nothing of React; `useUpdate` below is the binding.
 */
export abstract class Controller {
  private readonly listeners = new Set<{ ids: readonly string[] | null; fn: Listener }>();
  private readonly versions = new Map<string, number>();
  private version = 0;
  private fullVersion = 0;
  private closed = false;

  /** Start hook: runs once when the registry builds the controller. */
  onInit(): void {}

  /** Close hook: runs when the controller is released. */
  onClose(): void {
    this.closed = true;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** A released controller's late answers change nothing on screen. */
  update(ids?: readonly string[]): void {
    if (this.closed) return;
    this.version++;
    if (ids) for (const id of ids) this.versions.set(id, (this.versions.get(id) ?? 0) + 1);
    else this.fullVersion++;
    for (const listener of [...this.listeners]) {
      if (!ids || !listener.ids || listener.ids.some((id) => ids.includes(id))) listener.fn();
    }
  }

  subscribe(fn: Listener, ids: readonly string[] | null = null): () => void {
    const entry = { ids, fn };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Changes whenever a view under one of `ids` (or any view, without ids) must rebuild. */
  snapshot(ids: readonly string[] | null = null): string {
    if (!ids) return String(this.version);
    return ids.map((id) => this.versions.get(id) ?? 0).join(',') + '|' + this.fullVersion;
  }
}

/**
 * Re-renders the calling component when the controller signals one of `ids`,
 * on every update without ids, and on any update at all when `ids` is omitted.
 */
export function useUpdate(controller: Controller, ids?: readonly string[]): void {
  const key = ids ? ids.join('\u0000') : null;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const subscribe = useCallback((fn: Listener) => controller.subscribe(fn, ids ?? null), [controller, key]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const getSnapshot = useCallback(() => controller.snapshot(ids ?? null), [controller, key]);
  useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
