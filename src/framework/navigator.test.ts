/*
 * These tests drive a Navigator over a fresh Registry without rendering anything, and read the
 * outcome from its stack of entries. The promise of an open that succeeds settles only when that
 * entry closes, so it is discarded with void and the test waits with settled() or vi.waitFor
 * instead. Route code loads asynchronously, while overlays, back and close change the stack at
 * once.
 */
import { describe, expect, it, vi } from 'vitest';
import { Registry } from './registry';
import { Navigator } from './navigator';
import { setLogSink } from './log';

/**
 * Merging gives only '/typed' an argument, so the other names used here accept nothing after the
 * name.
 */
declare module './navigator' {
  interface RouteArguments {
    '/typed': { slug: string };
  }
}

function setup() {
  const registry = new Registry();
  const nav = new Navigator(registry);
  // Filled when a builder runs, not when its code loads, so it shows what argument reached the
  // page.
  const built: Array<{ name: string; argument: unknown }> = [];
  const bindings: string[] = [];
  const page = (name: string, binding?: () => void) => ({
    name,
    binding,
    // The outer function is the loader and the inner one the builder. Being async, the loader puts
    // every open at least a few microtasks away from landing.
    page: async () => (argument: unknown) => {
      built.push({ name, argument });
      return name;
    },
  });
  nav.setRoutes([page('/'), page('/a'), page('/b', () => bindings.push('/b')), page('/login'), page('/typed', () => bindings.push('/typed'))]);
  // A function because the navigator replaces its stack array on each change; a saved list would
  // go stale.
  const names = () => nav.entries.map((e) => e.name);
  return { registry, nav, built, bindings, names };
}

describe('navigator', () => {
  it('opens on top, replaces, clears and opens, and goes back', async () => {
    const { nav, names } = setup();
    // Awaiting this directly would hang, since its promise resolves only once '/' leaves the
    // stack.
    void nav.offAllNamed('/');
    await nav.settled();
    void nav.toNamed('/a');
    await vi.waitFor(() => expect(names()).toEqual(['/', '/a']));
    void nav.offNamed('/b');
    await nav.settled();
    expect(names()).toEqual(['/', '/b']);
    void nav.offAllNamed('/login');
    await nav.settled();
    expect(names()).toEqual(['/login']);
    expect(nav.back()).toBe(false); // the last page stays
    expect(names()).toEqual(['/login']);
  });

  it('hands the one argument object to the builder and runs the binding first', async () => {
    const { nav, built, bindings } = setup();
    const arg = { slug: 'x' };
    void nav.offAllNamed('/typed', arg);
    await nav.settled();
    expect(bindings).toEqual(['/typed']);
    expect(built.at(-1)).toEqual({ name: '/typed', argument: arg });
  });

  it('types each route by its declared argument', () => {
    const { nav } = setup();
    // Never called: the type checker does the work, as an expected error that does not occur fails
    // the type check.
    const checks = () => {
      // @ts-expect-error a declared route needs its argument
      void nav.toNamed('/typed');
      // @ts-expect-error of its declared type
      void nav.offNamed('/typed', { slug: 1 });
      // @ts-expect-error a route not declared takes none
      void nav.toNamed('/a', 1);
      // @ts-expect-error the guard is typed alike
      void nav.guard().offAllNamed('/typed');
    };
    expect(checks).toBeTypeOf('function');
  });

  it('refuses an unknown name, changes nothing and logs it', async () => {
    const { nav, names } = setup();
    const lines: string[] = [];
    // The sink is shared by the whole module, so the previous one is put back before the
    // assertions, which could throw.
    const previous = setLogSink((l) => lines.push(l));
    void nav.offAllNamed('/');
    await nav.settled();
    // Can be awaited, because a refused open resolves with undefined at once and adds no entry.
    await nav.toNamed('/nowhere');
    setLogSink(previous);
    expect(names()).toEqual(['/']);
    expect(lines.join('\n')).toContain('/nowhere');
  });

  it('closes a sheet on top with back, leaving the page and its result', async () => {
    const { nav, names } = setup();
    void nav.offAllNamed('/');
    await nav.settled();
    // The entry is pushed synchronously, so the stack can be checked without waiting.
    const result = nav.openOverlay('sheet', 'sheet body');
    expect(names()).toEqual(['/', '#sheet']);
    expect(nav.currentRoute).toBe('/');
    nav.back('picked');
    await expect(result).resolves.toBe('picked');
    expect(names()).toEqual(['/']);
  });

  it('replaces the page under an open dialog together with the dialog', async () => {
    const { nav, names } = setup();
    void nav.offAllNamed('/');
    await nav.settled();
    void nav.openOverlay('dialog', 'dialog');
    // The stack is '/' and '#dialog' with the page at index 0, so the replace keeps the entries
    // before index 0, none, and removes both.
    void nav.offNamed('/a');
    await nav.settled();
    expect(names()).toEqual(['/a']);
  });

  it('resolves the opener with the result given on back', async () => {
    const { nav } = setup();
    void nav.offAllNamed('/');
    await nav.settled();
    const opened = nav.toNamed('/a');
    await vi.waitFor(() => expect(nav.currentRoute).toBe('/a'));
    nav.back(7);
    await expect(opened).resolves.toBe(7);
  });

  it('lets a page refuse the back action', async () => {
    const { nav, names } = setup();
    void nav.offAllNamed('/');
    await nav.settled();
    void nav.toNamed('/a');
    await vi.waitFor(() => expect(names()).toEqual(['/', '/a']));
    // Handlers are looked up by entry key. Returning true consumes the press, so back() reports
    // true although nothing closed.
    const off = nav.setBackHandler(nav.currentPage!.key, () => true);
    expect(nav.back()).toBe(true);
    expect(names()).toEqual(['/', '/a']);
    off();
    nav.back();
    expect(names()).toEqual(['/']);
  });

  it('ignores a second open while the first is still loading, and opens the route on top again when asked later', async () => {
    const { nav, names } = setup();
    void nav.offAllNamed('/');
    await nav.settled();
    void nav.toNamed('/a');
    // '/a' is still marked as opening, so this call resolves with undefined and adds nothing. The
    // mark is cleared once the code has loaded.
    void nav.toNamed('/a');
    await nav.settled();
    expect(names()).toEqual(['/', '/a']);
    // A deliberate later push of the route on top (a fresh code page after "resend").
    void nav.toNamed('/a');
    await nav.settled();
    expect(names()).toEqual(['/', '/a', '/a']);
    nav.back();
    expect(names()).toEqual(['/', '/a']);
  });
});

describe('navigation bound to an entry', () => {
  it('closes its own entry once, never the page underneath', async () => {
    const { nav, names } = setup();
    void nav.offAllNamed('/');
    await nav.settled();
    void nav.toNamed('/a');
    await vi.waitFor(() => expect(names()).toEqual(['/', '/a']));
    // Taken before the sheet opens, while the page is still the top entry.
    const key = nav.top!.key;
    const sheet = nav.openOverlay('sheet', 'sheet');
    nav.close(key, 'done'); // closes the page and the sheet over it
    expect(names()).toEqual(['/']);
    expect(await sheet).toBeUndefined();
    nav.close(key); // a second tap: the page below stays
    expect(names()).toEqual(['/']);
    // The first page stays, as with back.
    expect(nav.close(nav.entries[0].key)).toBe(false);
    expect(names()).toEqual(['/']);
  });

  it('lets a late answer navigate only while its page is current', async () => {
    const { nav, names } = setup();
    void nav.offAllNamed('/login');
    await nav.settled();
    // Bound to the key of the '/login' entry, not to its route name.
    const guard = nav.guard();
    void nav.toNamed('/a');
    await vi.waitFor(() => expect(names()).toEqual(['/login', '/a']));
    expect(guard.active).toBe(false);
    // An inactive guard resolves with undefined without opening, so awaiting it cannot hang.
    await guard.toNamed('/b');
    await nav.settled();
    expect(names()).toEqual(['/login', '/a']);
    // The same '/login' entry is current again, so the guard made earlier becomes active again.
    nav.back();
    expect(guard.active).toBe(true);
    void guard.toNamed('/b');
    await vi.waitFor(() => expect(names()).toEqual(['/login', '/b']));
  });
});

/** "/", "/a" and "/slow", whose code arrives when the test says so. */
function withSlowRoute() {
  const nav = new Navigator(new Registry());
  // The promise executor runs synchronously, so this is assigned before the function returns.
  let arrive!: () => void;
  const slow = new Promise<void>((r) => (arrive = r));
  nav.setRoutes([
    { name: '/', page: () => () => '/' },
    { name: '/a', page: () => () => '/a' },
    { name: '/slow', page: async () => (await slow, () => '/slow') },
  ]);
  return { nav, arrive };
}

describe('what is drawn on top is what back closes first', () => {
  it('a page whose code arrives after a sheet opened goes under the sheet', async () => {
    const { nav, arrive } = withSlowRoute();
    void nav.offAllNamed('/');
    await nav.settled();
    void nav.toNamed('/slow');
    // A sheet is not a page, so '/' stays the current page and the pending push is not dropped
    // when its code arrives.
    const sheet = nav.openOverlay('sheet', 'sheet');
    arrive();
    await nav.settled();
    // Overlays are drawn over every page: the stack says the same.
    expect(nav.entries.map((e) => e.name)).toEqual(['/', '/slow', '#sheet']);
    expect(nav.currentRoute).toBe('/slow');
    nav.back();
    expect(await sheet).toBeUndefined();
    expect(nav.entries.map((e) => e.name)).toEqual(['/', '/slow']);
  });
});

describe('a navigation whose page is gone by the time its code arrives', () => {
  it.each([
    ['a push', (nav: Navigator) => nav.toNamed('/slow')],
    ['a replace', (nav: Navigator) => nav.offNamed('/slow')],
  ])('%s started on a page the user then left is dropped', async (_label, go) => {
    const { nav, arrive } = withSlowRoute();
    const lines: string[] = [];
    const previous = setLogSink((l) => lines.push(l));
    void nav.offAllNamed('/');
    await nav.settled();
    void nav.toNamed('/a');
    await nav.settled();
    // The starting page, '/a', is recorded synchronously in this call, so it must come before
    // back().
    void go(nav);
    nav.back();
    arrive();
    // The drop is logged only after the code arrives, so the sink must stay in place until here.
    await nav.settled();
    setLogSink(previous);
    expect(nav.entries.map((e) => e.name)).toEqual(['/']);
    expect(lines.join('\n')).toContain('"/slow" dropped');
  });

  it('of two taps on one page, the navigation that lands first wins', async () => {
    const { nav, names } = setup();
    void nav.offAllNamed('/');
    await nav.settled();
    void nav.toNamed('/a');
    // The name differs from '/a', so the double tap check lets it load. Both start from '/', but
    // once '/a' lands the current page has changed and '/b' is dropped.
    void nav.toNamed('/b');
    await nav.settled();
    expect(names()).toEqual(['/', '/a']);
  });
});
