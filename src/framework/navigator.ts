import type { ReactNode } from 'react';
import { Get, type Registry } from './registry';
import { log } from './log';

// The navigation stack. Pages, bottom sheets and dialogs are entries of one
// stack, so "back" closes whatever is on top. Routes carry one argument object.

/** Builds a page once its code is loaded; runs with the new route current. */
export type PageBuilder = (argument: unknown) => ReactNode;

export interface RouteDef {
  name: string;
  /** Loads the page's code and returns its builder. */
  page: () => Promise<PageBuilder> | PageBuilder;
  /** Registers what the route needs before the page is built. */
  binding?: () => void;
}

export type EntryKind = 'page' | 'sheet' | 'dialog';

export interface StackEntry {
  key: string;
  name: string;
  kind: EntryKind;
  argument: unknown;
  element: ReactNode;
  /** Sheets and dialogs: may a tap outside close it. */
  dismissible: boolean;
  resolve: (result: unknown) => void;
}

export class RouteNotFoundError extends Error {
  constructor(name: string) {
    super(`Route "${name}" is not in the route table`);
    this.name = 'RouteNotFoundError';
  }
}

type OpenMode = 'push' | 'replace' | 'clear';

/**
 * Route name -> the type of its argument. Each feature adds its own routes by
 * declaration merging:
 *   declare module '.../framework/navigator' { interface RouteArguments { '/job_details': Slug } }
 * A declared route needs its argument (optional only when the type admits
 * undefined); a route not declared takes none.
 */
// oxlint-disable-next-line typescript/no-empty-interface, typescript/no-empty-object-type
export interface RouteArguments {}

/** The arguments a navigation to `N` takes after the name. */
export type RouteArgs<N extends string> = N extends keyof RouteArguments
  ? undefined extends RouteArguments[N]
    ? [argument?: RouteArguments[N]]
    : [argument: RouteArguments[N]]
  : [];

/** What the page of `N` receives: its declared argument, else nothing. */
export type RouteArgument<N extends string> = N extends keyof RouteArguments ? RouteArguments[N] : undefined;

/**
 * Navigation bound to the page that was current when it was made. Work that
 * navigates after an await uses it, so a late answer never navigates from a
 * page the user has left: every call is a no-op once another page is current.
 */
export interface PageGuard {
  /** True while the page that made the guard is still the current page. */
  readonly active: boolean;
  toNamed<N extends string>(name: N, ...args: RouteArgs<N>): Promise<unknown>;
  offNamed<N extends string>(name: N, ...args: RouteArgs<N>): Promise<unknown>;
  offAllNamed<N extends string>(name: N, ...args: RouteArgs<N>): Promise<unknown>;
}

type BackHandler = () => boolean;

function argumentOf(args: readonly unknown[]): unknown {
  return args[0];
}

export class Navigator {
  private routes = new Map<string, RouteDef>();
  private stack: StackEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private counter = 0;
  private opening = new Set<string>();
  private readonly pending = new Set<Promise<unknown>>();
  private readonly backHandlers = new Map<string, BackHandler>();
  /** The key of the page whose builder runs now. */
  private building: string | undefined;

  constructor(private readonly registry: Registry = Get) {}

  setRoutes(routes: readonly RouteDef[]): void {
    this.routes = new Map(routes.map((r) => [r.name, r]));
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  get entries(): readonly StackEntry[] {
    return this.stack;
  }

  /** The page on top (sheets and dialogs above it are not pages). */
  get currentPage(): StackEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].kind === 'page') return this.stack[i];
    return undefined;
  }

  get currentRoute(): string | undefined {
    return this.currentPage?.name;
  }

  get top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  subscribe(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => {
      this.listeners.delete(fn);
    };
  }

  /** Open a route on top of the current one; resolves with the result it closes with. */
  toNamed<N extends string>(name: N, ...args: RouteArgs<N>): Promise<unknown> {
    return this.open(name, argumentOf(args), 'push');
  }

  /** Replace the current page with a route. */
  offNamed<N extends string>(name: N, ...args: RouteArgs<N>): Promise<unknown> {
    return this.open(name, argumentOf(args), 'replace');
  }

  /** Clear the whole stack and open a route. */
  offAllNamed<N extends string>(name: N, ...args: RouteArgs<N>): Promise<unknown> {
    return this.open(name, argumentOf(args), 'clear');
  }

  /** Open a bottom sheet or dialog as an entry of the stack. */
  openOverlay<T = unknown>(kind: 'sheet' | 'dialog', element: ReactNode, dismissible = true): Promise<T | undefined> {
    return new Promise((resolve) => {
      const entry: StackEntry = {
        key: this.nextKey(kind),
        name: `#${kind}`,
        kind,
        argument: undefined,
        element,
        dismissible,
        resolve: resolve as (r: unknown) => void,
      };
      this.stack = [...this.stack, entry];
      this.emit();
    });
  }

  get canGoBack(): boolean {
    return this.stack.length > 1 || (this.top?.kind ?? 'page') !== 'page';
  }

  /** Go back one entry; a page on top may refuse through its back handler. */
  back(result?: unknown): boolean {
    const top = this.top;
    if (!top) return false;
    const handler = this.backHandlers.get(top.key);
    if (handler && handler()) return true;
    if (top.kind === 'page' && this.stack.length === 1) return false;
    this.remove(top.key, result);
    return true;
  }

  /**
   * A guard bound to the page current now (see `PageGuard`); taken while a
   * page is being built (a controller's start hook), to that page.
   */
  guard(): PageGuard {
    return this.guardFor(this.building ?? this.currentPage?.key);
  }

  /** A guard bound to the page of `key` (see `usePageGuard`); inert without one. */
  guardFor(key: string | undefined): PageGuard {
    const active = () => key !== undefined && this.currentPage?.key === key;
    const when = (name: string, argument: unknown, mode: OpenMode): Promise<unknown> =>
      active() ? this.open(name, argument, mode) : Promise.resolve(undefined);
    return {
      get active() {
        return active();
      },
      toNamed: (name, ...args) => when(name, argumentOf(args), 'push'),
      offNamed: (name, ...args) => when(name, argumentOf(args), 'replace'),
      offAllNamed: (name, ...args) => when(name, argumentOf(args), 'clear'),
    };
  }

  /**
   * Close one entry and everything laid over it; a no-op once the entry has
   * left the stack. Pages and overlays close themselves through this (see
   * `useCloseEntry`), never through `back()`, which pops whatever is on top.
   * The first page of the stack stays, as with `back()`. Returns whether the
   * entry was closed.
   */
  close(key: string, result?: unknown): boolean {
    const index = this.stack.findIndex((e) => e.key === key);
    if (index < 0 || (index === 0 && this.stack[0].kind === 'page')) return false;
    const removed = this.stack.slice(index);
    const entry = removed[0];
    this.stack = this.stack.slice(0, index);
    // The closed entry gets the result; entries over it close with nothing.
    for (const over of removed.slice(1)) over.resolve(undefined);
    this.afterRemoval([entry], result, removed.slice(1));
    return true;
  }

  /** Go back until the named page is on top. */
  backUntil(name: string): void {
    const index = this.stack.map((e) => e.name).lastIndexOf(name);
    if (index < 0) return;
    const removed = this.stack.slice(index + 1);
    this.stack = this.stack.slice(0, index + 1);
    this.afterRemoval(removed);
  }

  /** Remove one entry wherever it is (a sheet dismissed by a tap outside). */
  remove(key: string, result?: unknown): void {
    const entry = this.stack.find((e) => e.key === key);
    if (!entry) return;
    this.stack = this.stack.filter((e) => e.key !== key);
    this.afterRemoval([entry], result);
  }

  isOnStack(key: string): boolean {
    return this.stack.some((e) => e.key === key);
  }

  /** A page may intercept the back action; returns the unregister function. */
  setBackHandler(key: string, handler: BackHandler): () => void {
    this.backHandlers.set(key, handler);
    return () => {
      if (this.backHandlers.get(key) === handler) this.backHandlers.delete(key);
    };
  }

  /**
   * Fetches a route's code ahead of its opening; resolves when it is loaded
   * (failures are left to the opening). Page loaders only load: the page is
   * built, and its controller looked up, when the route opens.
   */
  preload(name: string): Promise<void> {
    const route = this.routes.get(name);
    if (!route) return Promise.resolve();
    return Promise.resolve()
      .then(() => route.page())
      .then(
        () => undefined,
        () => undefined,
      );
  }

  /** Resolves once every route being opened is on the stack. */
  async settled(): Promise<void> {
    while (this.pending.size > 0) await Promise.all([...this.pending]);
  }

  /** Tests: empty the stack without touching the registry. */
  reset(): void {
    this.stack = [];
    this.opening.clear();
    this.backHandlers.clear();
    this.registry.setCurrentRoute(undefined);
    this.emit();
  }

  private async open(name: string, argument: unknown, mode: OpenMode): Promise<unknown> {
    const route = this.routes.get(name);
    if (!route) {
      log(`Navigation refused: ${new RouteNotFoundError(name).message}`);
      return undefined;
    }
    // A second open of a route whose code is still loading is the second tap
    // of a double tap (in any mode); a later open of the route on top is
    // meant (a fresh code page after "resend") and opens.
    if (this.opening.has(name)) return undefined;
    // The page the navigation starts from: it must still be the current page
    // when the code has arrived, or the user has moved on meanwhile.
    const from = this.building ?? this.currentPage?.key;
    this.opening.add(name);
    let builder: PageBuilder;
    const loading = Promise.resolve().then(() => route.page());
    const tracked = loading.catch(() => undefined);
    this.pending.add(tracked);
    try {
      builder = await loading;
    } catch (error) {
      log(`Route "${name}" failed to load: ${String(error)}`);
      return undefined;
    } finally {
      this.opening.delete(name);
      this.pending.delete(tracked);
    }
    if (from !== undefined && this.currentPage?.key !== from) {
      log(`Navigation to "${name}" dropped: the page it was opened from is no longer on top`);
      return undefined;
    }

    return new Promise((resolve) => {
      const key = this.nextKey(name);
      const previous = this.stack;
      // Sheets and dialogs always lie over the top page: a replace takes
      // those over the page it replaces with it; a push goes under those
      // still open, so what is drawn on top is what back closes first.
      const pageIndex = previous.map((e) => e.kind).lastIndexOf('page');
      const below = mode === 'clear' ? [] : mode === 'replace' ? previous.slice(0, Math.max(pageIndex, 0)) : previous.slice(0, pageIndex + 1);
      const over = mode === 'push' ? previous.slice(pageIndex + 1) : [];
      const removed = previous.filter((e) => !below.includes(e) && !over.includes(e));

      this.registry.setCurrentRoute(key);
      route.binding?.();
      let element: ReactNode;
      const leaving = removed.filter((e) => e.kind === 'page').map((e) => e.key);
      this.building = key;
      try {
        // What the page finds of the pages it replaces is built afresh for
        // it, never handed over to be released right after.
        element = this.registry.buildReplacing(leaving, () => builder(argument));
      } catch (error) {
        this.registry.routeRemoved(key);
        this.registry.restoreDisplaced(leaving);
        this.registry.setCurrentRoute(this.currentPage?.key);
        log(`Route "${name}" failed to build: ${String(error)}`);
        resolve(undefined);
        return;
      } finally {
        this.building = undefined;
      }
      const entry: StackEntry = {
        key,
        name,
        kind: 'page',
        argument,
        element,
        dismissible: false,
        resolve,
      };
      this.stack = [...below, entry, ...over];
      this.afterRemoval(removed);
    });
  }

  private afterRemoval(removed: readonly StackEntry[], result?: unknown, resolvedAlready: readonly StackEntry[] = []): void {
    this.registry.setCurrentRoute(this.currentPage?.key);
    for (const entry of resolvedAlready) {
      this.backHandlers.delete(entry.key);
      if (entry.kind === 'page') this.registry.routeRemoved(entry.key);
    }
    for (const entry of removed) {
      this.backHandlers.delete(entry.key);
      if (entry.kind === 'page') this.registry.routeRemoved(entry.key);
      entry.resolve(result);
    }
    this.emit();
  }

  private nextKey(name: string): string {
    this.counter++;
    return `${name}#${this.counter}`;
  }

  private emit(): void {
    for (const fn of [...this.listeners]) fn();
  }
}

/** The one navigator of the application. */
export const Nav = new Navigator();
