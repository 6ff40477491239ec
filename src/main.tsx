import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@fontsource/outfit/400.css';
import '@fontsource/outfit/500.css';
import '@fontsource/outfit/600.css';
import '@fontsource/outfit/700.css';
import './app/theme.css';
import { Get } from './framework/registry';
import { Nav } from './framework/navigator';
import { AppShellPort, CapacitorAppShell } from './framework/ports/app_shell';
import { wireBackButton } from './framework/back_button';
import { missingSettings } from './app/app_constants';
import { init } from './injection_container';
import { configureApp, MyApp } from './app';
import { registerHttpTestHook } from './core/network/http_test_hook';
import { installCallInspectorTrigger } from './widgets/call_inspector_trigger';
import { exposeTestHook, setTestHooksEnabled, type TestHook } from './framework/test_hooks';
import { registerUrlLauncherTestHooks } from './framework/ports/url_launcher';
import { AppConstants } from './app/app_constants';

async function main(): Promise<void> {
  const root = createRoot(document.getElementById('root')!);
  if (missingSettings.length > 0) {
    // A build without its settings cannot reach the backend: say which.
    root.render(<pre style={{ padding: 24 }}>Missing settings: {missingSettings.join(', ')}</pre>);
    return;
  }
  // 1. The toolkit's binding to the platform. Its back-button arbitration runs
  // in the browser too: the browser's back is turned into the same event.
  setupIonicReact({ mode: 'md', hardwareBackButton: true });
  // 2. Portrait only.
  await new CapacitorAppShell().lockPortrait();
  // 3. Every registration.
  await init();
  configureApp();
  setTestHooksEnabled(AppConstants.isDebug);
  registerHttpTestHook();
  registerUrlLauncherTestHooks();
  // Routes that no screen opens by name (the guest shell among them) are reached this way in browser tests.
  exposeTestHook('offAllNamed', ((name: string) => void Nav.offAllNamed(name)) as TestHook);
  // Pages whose openers have not landed yet are pushed the same way.
  exposeTestHook('toNamed', ((name: string, argument?: unknown) => void (Nav.toNamed as (n: string, a?: unknown) => Promise<unknown>)(name, argument)) as TestHook);
  installCallInspectorTrigger();
  wireBackButton(Nav, Get.find(AppShellPort));
  // 4. Show the application.
  root.render(<MyApp />);
}

void main();
