// The registry of services and controllers, keyed by class. Abstract classes
// serve as interface keys. Route-bound instances are released when the route
// that was on screen at their first look-up leaves the navigation stack.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type TypeKey<T> = abstract new (...args: any[]) => T;

/** Hooks an instance may have; controllers use both. */
export interface Lifecycle {
  onInit?(): void;
  onClose?(): void;
}

type EntryKind = 'permanent' | 'plain' | 'factory' | 'factoryOnce';

interface Entry<T> {
  kind: EntryKind;
  factory?: () => T;
  instance?: T;
  /** Route key the instance is bound to; undefined = lives for the process. */
  routeKey?: string;
}

export class UnknownTypeError extends Error {
  constructor(name: string) {
    super(`"${name}" is not registered`);
    this.name = 'UnknownTypeError';
  }
}

export class Registry {
  private readonly entries = new Map<TypeKey<unknown>, Entry<unknown>>();
  /** The route on screen; set by the navigator. */
  private currentRouteKey: string | undefined;
  /** Routes about to leave the stack while the page replacing them is built. */
  private leaving: ReadonlySet<string> = new Set();
  /** Instances of leaving routes that a new instance replaced: closed with their route. */
  private readonly displaced = new Map<string, Array<{ type: TypeKey<unknown>; entry: Entry<unknown>; instance: unknown }>>();

  /** Called by the navigator whenever the top route changes. */
  setCurrentRoute(key: string | undefined): void {
    this.currentRouteKey = key;
  }

  get currentRoute(): string | undefined {
    return this.currentRouteKey;
  }

  /** Created now, never released. */
  putPermanent<T>(type: TypeKey<T>, instance: T): T {
    return this.add(type, { kind: 'permanent', instance });
  }

  /** Created now, released only when the route on screen now is removed. */
  putPlain<T>(type: TypeKey<T>, instance: T): T {
    return this.add(type, { kind: 'plain', instance, routeKey: this.currentRouteKey });
  }

  /**
   * Built at its first look-up. `recreate` true: the factory stays after the
   * instance is released; false: the entry goes with the instance.
   */
  lazyPut<T>(type: TypeKey<T>, factory: () => T, options: { recreate: boolean } = { recreate: true }): void {
    this.add(type, { kind: options.recreate ? 'factory' : 'factoryOnce', factory });
  }

  isRegistered(type: TypeKey<unknown>): boolean {
    return this.entries.has(type);
  }

  /** True when the type has a live instance. */
  isPrepared(type: TypeKey<unknown>): boolean {
    return this.entries.get(type)?.instance !== undefined;
  }

  find<T>(type: TypeKey<T>): T {
    const entry = this.entries.get(type) as Entry<T> | undefined;
    if (!entry) throw new UnknownTypeError(type.name);
    if (entry.instance !== undefined) {
      if (entry.routeKey === undefined || !this.leaving.has(entry.routeKey)) return entry.instance;
      // Bound to a route on its way out: the new page must not get it.
      if (!entry.factory) {
        entry.routeKey = this.currentRouteKey; // nothing to rebuild it from: it moves
        return entry.instance;
      }
      const list = this.displaced.get(entry.routeKey) ?? [];
      list.push({ type, entry: entry as Entry<unknown>, instance: entry.instance });
      this.displaced.set(entry.routeKey, list);
      entry.instance = undefined;
    }
    if (!entry.factory) throw new UnknownTypeError(type.name);
    // Bind before building: instances the factory looks up share the route.
    const routeKey = this.currentRouteKey;
    const instance = entry.factory();
    entry.instance = instance;
    entry.routeKey = routeKey;
    (instance as Lifecycle).onInit?.();
    return instance;
  }

  /**
   * Runs `build` (a page about to replace the routes `leaving`): an instance it
   * looks up that is bound to one of those routes is built afresh, bound to
   * the current route, so the new page never holds an instance that is
   * released right after. The old one stays with its route and is closed
   * when that route is removed.
   */
  buildReplacing<T>(leaving: readonly string[], build: () => T): T {
    if (leaving.length === 0) return build();
    this.leaving = new Set(leaving);
    try {
      return build();
    } finally {
      this.leaving = new Set();
    }
  }

  /** A replacing page failed to build: its routes stay, with the instances they had. */
  restoreDisplaced(routeKeys: readonly string[]): void {
    for (const routeKey of routeKeys) {
      for (const { type, entry, instance } of this.displaced.get(routeKey) ?? []) {
        if (!this.entries.has(type)) {
          // Removed with the failed page (an entry without re-creation): back it comes.
          this.entries.set(type, entry);
          entry.instance = undefined;
        }
        if (entry.instance === undefined) {
          entry.instance = instance;
          entry.routeKey = routeKey;
        } else (instance as Lifecycle).onClose?.();
      }
      this.displaced.delete(routeKey);
    }
  }

  /** Release everything bound to a route that left the stack. */
  routeRemoved(routeKey: string): void {
    const displaced = this.displaced.get(routeKey) ?? [];
    this.displaced.delete(routeKey);
    for (const { instance } of displaced) (instance as Lifecycle).onClose?.();
    for (const [type, entry] of [...this.entries]) {
      if (entry.routeKey !== routeKey || entry.instance === undefined) continue;
      if (entry.kind === 'permanent') continue;
      const instance = entry.instance;
      if (entry.kind === 'factory') {
        entry.instance = undefined;
        entry.routeKey = undefined;
      } else {
        this.entries.delete(type);
      }
      (instance as Lifecycle).onClose?.();
    }
  }

  /** Drop a type and close its instance. */
  delete(type: TypeKey<unknown>): void {
    const entry = this.entries.get(type);
    if (!entry) return;
    this.entries.delete(type);
    (entry.instance as Lifecycle | undefined)?.onClose?.();
  }

  /** Forget everything (tests). */
  reset(): void {
    this.entries.clear();
    this.displaced.clear();
    this.currentRouteKey = undefined;
  }

  private add<T>(type: TypeKey<T>, entry: Entry<T>): T {
    const existing = this.entries.get(type) as Entry<T> | undefined;
    if (existing) return existing.instance as T; // first registration wins
    this.entries.set(type, entry as Entry<unknown>);
    return entry.instance as T;
  }
}

/** The one registry of the application. */
export const Get = new Registry();
