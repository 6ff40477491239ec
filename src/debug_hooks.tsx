import { registerHttpTestHook } from './core/network/http_test_hook';
import { installCallInspectorTrigger } from './widgets/call_inspector_trigger';
import { exposeTestHook, type TestHook } from './framework/test_hooks';
import { registerUrlLauncherTestHooks } from './framework/ports/url_launcher';
import { Nav } from './framework/navigator';

// What only debug builds carry: the hooks browser tests drive and the call
// inspector's shake. Loaded by the start of a debug build only.

export function installDebugHooks(): void {
  registerHttpTestHook();
  registerUrlLauncherTestHooks();
  // Routes that no screen opens by name (the guest shell among them) are reached this way in browser tests.
  exposeTestHook('offAllNamed', ((name: string) => void Nav.offAllNamed(name)) as TestHook);
  // Pages whose openers have not landed yet are pushed the same way.
  exposeTestHook('toNamed', ((name: string, argument?: unknown) => void (Nav.toNamed as (n: string, a?: unknown) => Promise<unknown>)(name, argument)) as TestHook);
  installCallInspectorTrigger();
}
