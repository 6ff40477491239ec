// Opens web, tel and mailto addresses outside the app (check, then open).
export abstract class UrlLauncher {
  abstract canLaunch(url: string): Promise<boolean>;
  abstract launch(url: string): Promise<boolean>;
}

const ALLOWED = /^(https?:|tel:|mailto:|sms:)/i;

export class BrowserUrlLauncher extends UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    return ALLOWED.test(url);
  }
  async launch(url: string): Promise<boolean> {
    if (!ALLOWED.test(url)) return false;
    if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
    else window.location.href = url;
    return true;
  }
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
