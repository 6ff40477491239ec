import { flushSync } from 'react-dom';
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
import { init, openPreferences } from './injection_container';
import { configureApp, MyApp, openFirstRoute } from './app';
import { HttpReachabilityChecker } from './framework/ports/network';
import { writeLogInBackground } from './framework/log';
import { SizeConfig } from './core/utils/size_config';
import { setTestHooksEnabled } from './framework/test_hooks';
import { AppConstants } from './app/app_constants';
import { hasSealedValue } from './framework/ports/preferences_browser';
import { KEY_TOKEN } from './core/models/token_model';
import { fetchSignedInShellCode } from './app/shell_routes';

async function main(): Promise<void> {
  if (missingSettings.length > 0) {
    // A build without its settings cannot reach the backend: say which.
    createRoot(document.getElementById('root')!).render(<pre style={{ padding: 24 }}>Missing settings: {missingSettings.join(', ')}</pre>);
    return;
  }
  // What waits on the platform starts first and travels while the rest is
  // prepared: the reachability probe, whose answer the first screen's loads
  // wait for, and the stored preferences, which the registrations wait for
  // (the keychain on a phone; IndexedDB and a decryption here). Nothing
  // reads the store before the registrations have it.
  const reachability = new HttpReachabilityChecker(`${AppConstants.baseUrl}/`, AppConstants.connectTimeoutMs);
  void reachability.hasConnection();
  const openingPreferences = openPreferences();
  // A failure is the registrations' to report, when they wait for it.
  openingPreferences.catch(() => undefined);
  // A stored sign-in opens a shell: its code travels now too.
  if (hasSealedValue(KEY_TOKEN)) fetchSignedInShellCode();
  const root = createRoot(document.getElementById('root')!);
  // Debug builds only: decided when building, so a release build holds none of that code.
  const debugHooks = import.meta.env.DEV || import.meta.env.MODE === 'test' || import.meta.env.MODE === 'standin' ? import('./debug_hooks') : undefined;
  // Log lines are formatted and written in idle time, in order.
  writeLogInBackground();
  SizeConfig.watchWindow();
  // 1. The toolkit's binding to the platform. Its back-button arbitration runs
  // in the browser too: the browser's back is turned into the same event.
  setupIonicReact({ mode: 'md', hardwareBackButton: true });
  // 2. Portrait only.
  await new CapacitorAppShell().lockPortrait();
  // 3. Every registration.
  await init({ reachability, openingPreferences });
  configureApp();
  setTestHooksEnabled(AppConstants.isDebug);
  if (debugHooks) (await debugHooks).installDebugHooks();
  wireBackButton(Nav, Get.find(AppShellPort));
  // 4. Show the application. "/" opens first, so the first render is the
  // splash's (until then the platform's launch screen is up). Rendered within
  // this task: the first frame the browser draws is the splash, rather than
  // an empty page and then, while the first answers wait, a frame of its own.
  openFirstRoute();
  await Nav.settled();
  flushSync(() => root.render(<MyApp />));
}

void main();
