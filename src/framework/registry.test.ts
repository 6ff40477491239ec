/*
 * Exercises the registry's look-up, lifetime and lazy-loading rules, with a real Navigator driving
 * the route changes that bind and release instances. Tests that navigate await `nav.settled()`
 * before looking anything up, because an instance is bound to whichever route is current at its
 * first look-up. After that they pop or replace routes and compare object identity and close
 * counts. The first group covers plain stack changes, the second covers pages that replace the
 * route holding their controller, and the third covers classes whose code arrives later.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CodeNotLoadedError, lazyType, Registry, UnknownTypeError } from './registry';
import { Navigator } from './navigator';
import { Controller } from './controller';

/**
 * Counts hook calls per instance, so a test can tell "closed once" from "closed twice". `built` is
 * static and therefore counts constructions across all instances.
 */
class Counter extends Controller {
  static built = 0;
  starts = 0;
  closes = 0;
  value = 0;
  constructor() {
    super();
    Counter.built++;
  }
  override onInit(): void {
    this.starts++;
  }
  override onClose(): void {
    super.onClose();
    this.closes++;
  }
}

/**
 * Abstract, so it can serve only as a key: look-ups ask for `Repo` and get whatever was registered
 * under it.
 */
abstract class Repo {
  abstract name(): string;
}
class RepoImpl extends Repo {
  name(): string {
    return 'impl';
  }
}
class Other {}

/**
 * Each call gives a fresh registry and navigator, so tests do not share entries through the
 * application-wide `Get`. These pages look nothing up themselves; bindings come only from what a
 * test calls.
 */
function setup() {
  const registry = new Registry();
  const nav = new Navigator(registry);
  const page = (name: string) => ({ name, page: () => () => name });
  nav.setRoutes([page('/'), page('/a'), page('/b'), page('/c')]);
  return { registry, nav };
}

describe('registry', () => {
  beforeEach(() => {
    // The static count would otherwise carry over from one test to the next.
    Counter.built = 0;
  });

  it('looks an interface key up and builds the implementation once', () => {
    const { registry } = setup();
    registry.lazyPut(Repo, () => new RepoImpl());
    const a = registry.find(Repo);
    expect(a.name()).toBe('impl');
    expect(registry.find(Repo)).toBe(a);
  });

  it('refuses a type that was never registered', () => {
    const { registry } = setup();
    expect(() => registry.find(Other)).toThrow(UnknownTypeError);
  });

  it('keeps the first entry when a type is registered again', () => {
    const { registry } = setup();
    const first = new RepoImpl();
    registry.putPermanent(Repo, first);
    registry.putPermanent(Repo, new RepoImpl());
    // All three calls go through `add`, which returns early when the key has an entry; a lazy
    // registration cannot displace a permanent one either.
    registry.lazyPut(Repo, () => new RepoImpl());
    expect(registry.find(Repo)).toBe(first);
  });

  it('releases a controller with its route and builds a new one, start hook again', async () => {
    const { registry, nav } = setup();
    registry.lazyPut(Counter, () => new Counter());
    void nav.toNamed('/');
    await nav.settled();
    void nav.toNamed('/a');
    await Promise.resolve();
    await nav.settled();
    // '/a' is on top at this first look-up, so the instance is bound to '/a' and not to '/'.
    const first = registry.find(Counter);
    first.value = 42;
    expect(first.starts).toBe(1);

    nav.back();
    // Checked without awaiting: the release happens inside `back()` itself.
    expect(first.closes).toBe(1);
    // A re-creatable entry loses only its instance. The factory stays registered, which is why the
    // next look-up builds instead of throwing.
    expect(registry.isPrepared(Counter)).toBe(false);

    const second = registry.find(Counter);
    expect(second).not.toBe(first);
    expect(second.value).toBe(0);
    expect(second.starts).toBe(1);
    expect(Counter.built).toBe(2);
  });

  it('keeps a controller while its route stays on the stack under others', async () => {
    const { registry, nav } = setup();
    registry.lazyPut(Counter, () => new Counter());
    void nav.offAllNamed('/');
    await nav.settled();
    // Bound to '/' here. Later look-ups return the stored instance without rebinding it, so
    // removing '/b' and then '/a' matches no key and closes nothing.
    const bound = registry.find(Counter);
    void nav.toNamed('/a');
    await nav.settled();
    void nav.toNamed('/b');
    await nav.settled();
    nav.back();
    nav.back();
    expect(registry.find(Counter)).toBe(bound);
    expect(bound.closes).toBe(0);
  });

  it('removes a factory without re-creation together with its route', async () => {
    const { registry, nav } = setup();
    void nav.offAllNamed('/');
    await nav.settled();
    void nav.toNamed('/a');
    await nav.settled();
    registry.lazyPut(Counter, () => new Counter(), { recreate: false });
    // The look-up, not the registration, sets the route key. Without re-creation the whole entry
    // is deleted when '/a' goes, so the type becomes unknown again.
    const c = registry.find(Counter);
    nav.back();
    expect(c.closes).toBe(1);
    expect(registry.isRegistered(Counter)).toBe(false);
    expect(() => registry.find(Counter)).toThrow(UnknownTypeError);
  });

  it('never releases permanent instances, and plain ones made before any route', async () => {
    const { registry, nav } = setup();
    const perm = new Counter();
    const plain = new RepoImpl();
    registry.putPermanent(Counter, perm);
    // No route is current yet, so the stored route key is undefined and no later removal can match
    // it. After navigation the same call would bind the instance to the top route.
    registry.putPlain(Repo, plain);
    void nav.offAllNamed('/');
    await nav.settled();
    void nav.offAllNamed('/a');
    await nav.settled();
    expect(registry.find(Counter)).toBe(perm);
    expect(registry.find(Repo)).toBe(plain);
    expect(perm.closes).toBe(0);
  });

  it('binds instances built by a factory to the same route as the one that asked', async () => {
    const { registry, nav } = setup();
    class Outer {
      /**
       * This nested look-up runs while the factory for `Outer` is still executing. The current
       * route does not change in between, so both instances are bound to '/a' and leave together.
       */
      inner = registry.find(Counter);
    }
    registry.lazyPut(Counter, () => new Counter());
    registry.lazyPut(Outer, () => new Outer());
    void nav.offAllNamed('/');
    await nav.settled();
    void nav.toNamed('/a');
    await nav.settled();
    const outer = registry.find(Outer);
    nav.back();
    expect(outer.inner.closes).toBe(1);
    expect(registry.isPrepared(Outer)).toBe(false);
  });
});

describe('a page that replaces the one holding its controller', () => {
  /** A table whose pages look a Counter up when built, as route builders do. */
  function withHolders(options: { recreate: boolean } = { recreate: true }) {
    const registry = new Registry();
    const nav = new Navigator(registry);
    // Records the instance each page received when it was last built, by route name, so a test can
    // compare the old page's controller with the new one's.
    const held = new Map<string, Counter>();
    registry.lazyPut(Counter, () => new Counter(), options);
    const holder = (name: string) => ({
      name,
      page: () => () => {
        held.set(name, registry.find(Counter));
        return name;
      },
    });
    nav.setRoutes([holder('/onboarding'), holder('/login'), holder('/sign_up'), { name: '/broken', page: () => () => {
      // Looks the controller up before throwing, so the failure comes after the old instance has
      // already been set aside and must be put back.
      registry.find(Counter);
      throw new Error('no argument');
    } }]);
    return { registry, nav, held };
  }

  it.each([
    ['replace', (nav: Navigator) => nav.offNamed('/sign_up')],
    ['clear and open', (nav: Navigator) => nav.offAllNamed('/sign_up')],
  ])('%s: the new page holds a live instance of its own; the old one closes with its page', async (_label, go) => {
    const { registry, nav, held } = withHolders();
    void nav.offAllNamed('/login');
    await nav.settled();
    const old = held.get('/login')!;
    old.value = 1;
    void go(nav);
    await nav.settled();
    const fresh = held.get('/sign_up')!;
    expect(fresh).not.toBe(old);
    // In order: the old instance is closed, the new one is open, its start hook ran once, and the
    // value 1 set on the old one was not carried over.
    expect([old.isClosed, fresh.isClosed, fresh.starts, fresh.value]).toEqual([true, false, 1, 0]);
    expect(registry.find(Counter)).toBe(fresh);
    // Kept by the page on screen until it leaves.
    void nav.toNamed('/login');
    await nav.settled();
    // A push removes no route, so this page gets the existing instance, still bound to '/sign_up'.
    expect(held.get('/login')).toBe(fresh);
  });

  it.each([
    ['replace', (nav: Navigator) => nav.offNamed('/login')],
    ['clear and open', (nav: Navigator) => nav.offAllNamed('/login')],
  ])('a double tap on %s opens once, and the page holds a live controller', async (_label, go) => {
    const { nav, held } = withHolders();
    void nav.offAllNamed('/onboarding');
    await nav.settled();
    void go(nav);
    // Called before the first navigation has settled; the two requests must still end as a single
    // stack entry.
    void go(nav);
    await nav.settled();
    expect(nav.entries.map((e) => e.name)).toEqual(['/login']);
    expect(held.get('/login')!.isClosed).toBe(false);
  });

  it('without re-creation too: the entry stays for the new page', async () => {
    // The entry is reused: the new page's look-up moves the old instance to the displaced list and
    // rebinds the entry to the new route. Removing '/login' then closes the old instance but no
    // longer matches the entry, which would otherwise be deleted.
    const { registry, nav, held } = withHolders({ recreate: false });
    void nav.offAllNamed('/login');
    await nav.settled();
    void nav.offNamed('/sign_up');
    await nav.settled();
    expect(held.get('/login')!.isClosed).toBe(true);
    expect(held.get('/sign_up')!.isClosed).toBe(false);
    expect(registry.find(Counter)).toBe(held.get('/sign_up'));
  });

  it('a replacing page that fails to build leaves the old page with its instance', async () => {
    const { registry, nav, held } = withHolders({ recreate: false });
    void nav.offAllNamed('/login');
    await nav.settled();
    void nav.offNamed('/broken');
    await nav.settled();
    const old = held.get('/login')!;
    expect(nav.entries.map((e) => e.name)).toEqual(['/login']);
    expect(old.isClosed).toBe(false);
    // The same object is back in the registry, not a rebuilt one, so page and registry agree
    // again.
    expect(registry.find(Counter)).toBe(old);
  });

  it('a plain instance bound to the replaced page moves to the new one', async () => {
    const registry = new Registry();
    const nav = new Navigator(registry);
    const plain = new RepoImpl();
    // A plain entry has no factory to build a second instance from. When '/b' looks it up while
    // replacing '/a', the binding moves to '/b'. '/c' never asks for it, so the instance goes when
    // '/b' does.
    nav.setRoutes([
      { name: '/a', page: () => () => (registry.putPlain(Repo, plain), 'a') },
      { name: '/b', page: () => () => (registry.find(Repo), 'b') },
      { name: '/c', page: () => () => 'c' },
    ]);
    void nav.offAllNamed('/a');
    await nav.settled();
    void nav.offNamed('/b');
    await nav.settled();
    expect(registry.find(Repo)).toBe(plain);
    void nav.offNamed('/c');
    await nav.settled();
    expect(registry.isPrepared(Repo)).toBe(false);
  });
});

describe('a lazy type: a class whose code is fetched when first needed', () => {
  // Needs a constructor argument, so the factories below receive the loaded class and call it
  // themselves.
  class Store extends Controller {
    constructor(readonly repo: Repo) {
      super();
    }
  }
  function lazyStore() {
    const fetch = vi.fn(async () => Store);
    return { fetch, type: lazyType('Store', fetch) };
  }

  it('is registered before its code is in, fetches nothing itself, and is built from the class once loaded', async () => {
    const { registry } = setup();
    const { fetch, type } = lazyStore();
    registry.lazyPut(Repo, () => new RepoImpl());
    registry.lazyPut(type, (LoadedStore) => new LoadedStore(registry.find(Repo)));
    expect(registry.isRegistered(type)).toBe(true);
    expect(registry.isPrepared(type)).toBe(false);
    // The registration is still waiting, not yet an entry. The missing class is reported first, as
    // a different error from an unknown type.
    expect(() => registry.find(type)).toThrow(CodeNotLoadedError);
    expect(fetch).not.toHaveBeenCalled();

    // Two loads started together share one fetch.
    await Promise.all([type.load(), type.load()]);
    expect(fetch).toHaveBeenCalledTimes(1);
    // Loading the code builds nothing; the instance is made at the first look-up.
    expect(registry.isPrepared(type)).toBe(false);
    const store = registry.find(type);
    expect(store).toBeInstanceOf(Store);
    expect(store.repo.name()).toBe('impl');
    // Code that has the class finds the same instance by it.
    expect(registry.find(Store)).toBe(store);
    expect(registry.isPrepared(Store)).toBe(true);
  });

  it('keeps the route-bound lifetime of its entry kind: released with its route, built afresh after', async () => {
    const { registry, nav } = setup();
    const { type } = lazyStore();
    registry.lazyPut(type, (LoadedStore) => new LoadedStore(new RepoImpl()));
    await type.load();
    void nav.offAllNamed('/');
    await nav.settled();
    void nav.toNamed('/a');
    await nav.settled();
    const first = registry.find(type);
    nav.back();
    expect(first.isClosed).toBe(true);
    expect(registry.isPrepared(type)).toBe(false);
    expect(registry.find(Store)).not.toBe(first);
  });

  it('as a route binding without re-creation: made when the route opens, gone with it, made again at the next opening', async () => {
    const registry = new Registry();
    const nav = new Navigator(registry);
    const { type } = lazyStore();
    const built: Store[] = [];
    nav.setRoutes([
      { name: '/', page: () => () => '/' },
      {
        name: '/own',
        // Registers anew at each opening. Without re-creation the entry is deleted with the route,
        // which is what the `isRegistered` checks after `back()` rely on.
        binding: () => registry.lazyPut(type, (LoadedStore) => new LoadedStore(new RepoImpl()), { recreate: false }),
        page: async () => {
          // The code must be in before the builder runs, since its look-up would otherwise throw
          // `CodeNotLoadedError`.
          await type.load();
          return () => {
            built.push(registry.find(type));
            return 'own';
          };
        },
      },
    ]);
    void nav.offAllNamed('/');
    await nav.settled();
    expect(registry.isRegistered(type)).toBe(false);
    for (let opening = 0; opening < 2; opening++) {
      void nav.toNamed('/own');
      await nav.settled();
      expect(registry.isRegistered(type)).toBe(true);
      nav.back();
      expect(registry.isRegistered(type)).toBe(false);
    }
    expect(built).toHaveLength(2);
    expect(built[0]).not.toBe(built[1]);
    expect(built.every((s) => s.isClosed)).toBe(true);
  });

  it('keeps the first registration, whether it came by the class or by the lazy type', async () => {
    const byClass = new Store(new RepoImpl());
    const { type } = lazyStore();
    const first = setup().registry;
    first.lazyPut(Store, () => byClass);
    // The class is not known yet, so the clash cannot be seen here and the registration waits. The
    // look-up after loading settles it, finds the existing entry and drops it.
    first.lazyPut(type, () => new Store(new RepoImpl()));
    await type.load();
    expect(first.find(type)).toBe(byClass);
    // The later registration was dropped, not kept for when the first one goes.
    first.delete(Store);
    expect(first.isRegistered(type)).toBe(false);

    const second = setup().registry;
    const byLazy = new Store(new RepoImpl());
    // The code is already loaded by now, so this becomes the entry for `Store` at once and both
    // later calls are ignored.
    second.lazyPut(type, () => byLazy);
    second.lazyPut(type, () => new Store(new RepoImpl()));
    second.lazyPut(Store, () => new Store(new RepoImpl()));
    expect(second.find(Store)).toBe(byLazy);
  });

  it('hands its instance over within the call once the code is in, and after fetching it before', async () => {
    const { registry } = setup();
    const { fetch, type } = lazyStore();
    registry.lazyPut(type, (LoadedStore) => new LoadedStore(new RepoImpl()));
    const seen: Store[] = [];
    const waited = registry.withInstance(type, (store) => seen.push(store));
    // Still empty because the code is not in: the callback runs only after the load resolves.
    expect(seen).toEqual([]);
    await waited;
    expect(seen).toEqual([registry.find(Store)]);
    // Not awaited on purpose: with the code in, the callback has run by the time the call returns.
    registry.withInstance(type, (store) => seen.push(store));
    expect(seen).toHaveLength(2);
    expect(seen[1]).toBe(seen[0]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch is tried again at the next load; an unregistered lazy type is refused as unknown', async () => {
    const { registry } = setup();
    const fetch = vi.fn<() => Promise<typeof Store>>().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValueOnce(Store);
    const type = lazyType('Store', fetch);
    await expect(type.load()).rejects.toThrow('Failed to fetch');
    expect(type.type).toBeUndefined();
    await expect(type.load()).resolves.toBe(Store);
    // The class is loaded but was never registered, so the error is the unknown-type one.
    expect(() => registry.find(type)).toThrow(UnknownTypeError);
  });
});
