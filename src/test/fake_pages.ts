import { Nav, type Navigator, type RouteArgs } from '../framework/navigator';

// The real navigator over a table of stand-in pages, for tests of code that
// navigates: what lands on the stack is what a user would see.

export interface FakePages {
  /** Route names on the stack, bottom first. */
  names(): string[];
  /** Every page built, with the argument it was opened with, in order. */
  readonly built: Array<{ name: string; argument: unknown }>;
  /** Clears the stack and opens `name`: the page a test starts on. */
  start<N extends string>(name: N, ...args: RouteArgs<N>): Promise<void>;
  /** Opens `name` on top, as a tap would. */
  open<N extends string>(name: N, ...args: RouteArgs<N>): Promise<void>;
  /** The user's back. */
  back(): void;
  /** Waits until every navigation started so far has landed. */
  settled(): Promise<void>;
}

export function fakePages(names: readonly string[], nav: Navigator = Nav): FakePages {
  nav.reset();
  const built: Array<{ name: string; argument: unknown }> = [];
  nav.setRoutes(
    names.map((name) => ({
      name,
      page: () => (argument: unknown) => {
        built.push({ name, argument });
        return null;
      },
    })),
  );
  return {
    built,
    names: () => nav.entries.map((e) => e.name),
    async start(name, ...args) {
      void nav.offAllNamed(name, ...args);
      await nav.settled();
    },
    async open(name, ...args) {
      void nav.toNamed(name, ...args);
      await nav.settled();
    },
    back: () => {
      nav.back();
    },
    settled: () => nav.settled(),
  };
}
