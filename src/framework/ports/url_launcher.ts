import { exposeTestHook } from '../test_hooks';

// Opens web, tel and mailto addresses outside the app (check, then open).
export abstract class UrlLauncher {
  abstract canLaunch(url: string): Promise<boolean>;
  abstract launch(url: string): Promise<boolean>;
}

const ALLOWED = /^(https?:|tel:|mailto:|sms:)/i;

/** Set by a browser test: addresses are recorded instead of opened. */
let interception: { refuse: boolean; launched: string[] } | null = null;

export class BrowserUrlLauncher extends UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    if (interception?.refuse) return false;
    return ALLOWED.test(url);
  }
  async launch(url: string): Promise<boolean> {
    if (!ALLOWED.test(url)) return false;
    if (interception) {
      if (interception.refuse) return false;
      interception.launched.push(url);
      return true;
    }
    if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
    else window.location.href = url;
    return true;
  }
}

/**
 * Debug builds: "interceptUrlLaunches"(refuse) makes the browser launcher
 * record what it would open (or refuse everything), "urlLaunches"() gives the
 * recorded addresses.
 */
export function registerUrlLauncherTestHooks(enabled?: boolean): boolean {
  const on = exposeTestHook(
    'interceptUrlLaunches',
    ((refuse: boolean) => {
      interception = { refuse: refuse === true, launched: interception?.launched ?? [] };
    }) as never,
    enabled,
  );
  if (on) exposeTestHook('urlLaunches', () => [...(interception?.launched ?? [])], enabled);
  return on;
}

export class FakeUrlLauncher extends UrlLauncher {
  readonly launched: string[] = [];
  allow = true;
  async canLaunch(): Promise<boolean> {
    return this.allow;
  }
  async launch(url: string): Promise<boolean> {
    if (!this.allow) return false;
    this.launched.push(url);
    return true;
  }
}
