import { loadOnce, type LoadOnce } from './load_once';

// The registry of services and controllers, keyed by class. Abstract classes
// serve as interface keys. Route-bound instances are released when the route
// that was on screen at their first look-up leaves the navigation stack.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type TypeKey<T> = abstract new (...args: any[]) => T;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyClass = abstract new (...args: any[]) => unknown;

/**
 * A class whose code is fetched when first needed rather than with the first
 * load: it names the class until the code is in. It is registered like the
 * class (`lazyPut`, the factory is handed the class), and looked up once
 * `load()` has resolved; from then on the class and its lazy type find the
 * same instance. Make one with `lazyType`, in a module the class's own code
 * never imports.
 */
export class LazyType<C extends AnyClass> {
  private readonly code: LoadOnce<C>;

  constructor(
    /** The class's name, for messages before its code is in. */
    readonly name: string,
    fetch: () => Promise<C>,
  ) {
    this.code = loadOnce(fetch);
  }

  /** The class, once its code is in. */
  get type(): C | undefined {
    return this.code.value;
  }

  /** Fetches the code once (again after a failed fetch); resolves with the class. */
  load(): Promise<C> {
    return this.code();
  }
}

/** `lazyType('Foo', () => import('./foo').then((m) => m.Foo))`. */
export function lazyType<C extends AnyClass>(name: string, fetch: () => Promise<C>): LazyType<C> {
  return new LazyType(name, fetch);
}

/** What a look-up takes: a class, or the lazy type of one. */
export type Key<T> = TypeKey<T> | LazyType<TypeKey<T>>;

/** Thrown by a look-up of a lazy type before its code is in: the caller must `load()` it first. */
export class CodeNotLoadedError extends Error {
  constructor(name: string) {
    super(`"${name}" was looked up before its code loaded: await its lazy type's load() first`);
    this.name = 'CodeNotLoadedError';
  }
}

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
  /** Registrations of lazy types whose code is not in yet; each becomes an entry of its class at the first look-up after. */
  private readonly waiting = new Map<LazyType<AnyClass>, { kind: EntryKind; factory: (type: AnyClass) => unknown }>();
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
   * instance is released; false: the entry goes with the instance. A lazy
   * type may be registered before its code is in: its factory is handed the
   * class.
   */
  lazyPut<T>(type: TypeKey<T>, factory: () => T, options?: { recreate: boolean }): void;
  lazyPut<C extends AnyClass>(type: LazyType<C>, factory: (type: C) => InstanceType<C>, options?: { recreate: boolean }): void;
  lazyPut(type: TypeKey<unknown> | LazyType<AnyClass>, factory: (type: AnyClass) => unknown, options: { recreate: boolean } = { recreate: true }): void {
    const kind: EntryKind = options.recreate ? 'factory' : 'factoryOnce';
    if (!(type instanceof LazyType)) {
      this.add(type, { kind, factory: factory as () => unknown });
      return;
    }
    if (this.isRegistered(type)) return; // first registration wins
    this.waiting.set(type, { kind, factory });
    this.settle(type);
  }

  isRegistered(type: Key<unknown>): boolean {
    if (type instanceof LazyType) return this.waiting.has(type) || (type.type !== undefined && this.isRegistered(type.type));
    return this.entries.has(type) || [...this.waiting.keys()].some((lazy) => lazy.type === type);
  }

  /** True when the type has a live instance. */
  isPrepared(type: Key<unknown>): boolean {
    const key = type instanceof LazyType ? type.type : type;
    if (!key) return false;
    this.settleClass(key);
    return this.entries.get(key)?.instance !== undefined;
  }

  find<C extends AnyClass>(type: LazyType<C>): InstanceType<C>;
  find<T>(type: TypeKey<T>): T;
  find<T>(key: Key<T>): T {
    let type: TypeKey<T>;
    if (key instanceof LazyType) {
      if (!key.type) throw new CodeNotLoadedError(key.name);
      type = key.type;
    } else type = key;
    this.settleClass(type);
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
   * Runs `use` with the instance of a lazy type: within this call when its
   * code is in, else once the code has loaded (a failed fetch rejects, and
   * the next call fetches again).
   */
  withInstance<C extends AnyClass, R>(type: LazyType<C>, use: (instance: InstanceType<C>) => R): R | Promise<R> {
    if (type.type) return use(this.find(type));
    return type.load().then(() => use(this.find(type)));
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
  delete(type: Key<unknown>): void {
    if (type instanceof LazyType) {
      this.waiting.delete(type);
      if (type.type) this.delete(type.type);
      return;
    }
    for (const lazy of [...this.waiting.keys()]) if (lazy.type === type) this.waiting.delete(lazy);
    const entry = this.entries.get(type);
    if (!entry) return;
    this.entries.delete(type);
    (entry.instance as Lifecycle | undefined)?.onClose?.();
  }

  /** Forget everything (tests). */
  reset(): void {
    this.entries.clear();
    this.waiting.clear();
    this.displaced.clear();
    this.currentRouteKey = undefined;
  }

  /** A waiting registration whose code is in becomes the class's entry (unless the class has one already). */
  private settle(lazy: LazyType<AnyClass>): void {
    const type = lazy.type;
    const registration = this.waiting.get(lazy);
    if (!type || !registration) return;
    this.waiting.delete(lazy);
    this.add(type, { kind: registration.kind, factory: () => registration.factory(type) });
  }

  private settleClass(type: TypeKey<unknown>): void {
    if (this.waiting.size === 0) return;
    for (const [lazy] of this.waiting) if (lazy.type === type) this.settle(lazy);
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
