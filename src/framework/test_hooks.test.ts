/*
 * Checks that a hook reaches `window` only when the global switch or the explicit flag allows it,
 * and that refused calls do not even create the container object.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { exposeTestHook, setTestHooksEnabled } from './test_hooks';

describe('exposeTestHook', () => {
  afterEach(() => {
    // Both the window property and the module's switch outlive a test.
    delete window.__testHooks;
    setTestHooksEnabled(false);
  });

  it('puts a hook on the window only when hooks are on', () => {
    const hook = () => 1;
    expect(exposeTestHook('off', hook)).toBe(false);
    expect(exposeTestHook('offByFlag', hook, false)).toBe(false);
    expect(window.__testHooks).toBeUndefined();
    expect(exposeTestHook('byFlag', hook, true)).toBe(true);
    setTestHooksEnabled(true);
    expect(exposeTestHook('byCall', hook)).toBe(true);
    expect(Object.keys(window.__testHooks ?? {})).toEqual(['byFlag', 'byCall']);
    expect(window.__testHooks?.byCall).toBe(hook);
  });
});
