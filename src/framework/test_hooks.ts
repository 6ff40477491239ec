// Hooks a browser test can call through page.evaluate, e.g.
// window.__testHooks.httpRequest(...). Present only in debug builds: the app
// turns them on at start-up; a release build never exposes anything.

export type TestHook = (...args: never[]) => unknown;

declare global {
  interface Window {
    __testHooks?: Record<string, TestHook>;
  }
}

let enabled = false;

/** Called once at start-up with the build's debug flag. */
export function setTestHooksEnabled(flag: boolean): void {
  enabled = flag;
}

/** Puts `fn` on window.__testHooks[name] when hooks are on (or when `flag` says so). */
export function exposeTestHook(name: string, fn: TestHook, flag: boolean = enabled): boolean {
  if (!flag || typeof window === 'undefined') return false;
  const hooks = (window.__testHooks ??= {});
  hooks[name] = fn;
  return true;
}
