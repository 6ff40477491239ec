// The incoming-SMS listener. The app keeps one handler: the code page on
// screen registers its own and so replaces an earlier page's. Messages are
// delivered only while the app is in the foreground; what arrives in the
// background is dropped, never queued for later.

export interface SmsMessage {
  sender: string;
  body: string;
}

export type SmsHandler = (message: SmsMessage) => void;

export abstract class SmsListener {
  private handler: SmsHandler | null = null;

  /**
   * Sets the one handler (replacing any earlier one); `null` removes it.
   * Returns a remover that clears the handler only if it is still this one,
   * so a page closing late cannot remove the handler of a newer page.
   */
  setHandler(handler: SmsHandler | null): () => void {
    this.handler = handler;
    return () => {
      if (handler !== null && this.handler === handler) this.handler = null;
    };
  }

  get hasHandler(): boolean {
    return this.handler !== null;
  }

  /** Whether the app is in the foreground now. */
  protected abstract isForeground(): boolean;

  /** Hands a received message to the handler; false when it was dropped. */
  protected dispatch(message: SmsMessage): boolean {
    const handler = this.handler;
    if (!handler || !this.isForeground()) return false;
    handler(message);
    return true;
  }
}

/**
 * Browsers cannot read SMS: this listener receives nothing by itself.
 * `deliver` is the test hook through which a browser test hands it a message.
 */
export class BrowserSmsListener extends SmsListener {
  protected isForeground(): boolean {
    return typeof document === 'undefined' || document.visibilityState === 'visible';
  }

  deliver(sender: string, body: string): boolean {
    return this.dispatch({ sender, body });
  }
}

/** Test fake: `foreground` switches background delivery on and off. */
export class FakeSmsListener extends SmsListener {
  foreground = true;

  protected isForeground(): boolean {
    return this.foreground;
  }

  deliver(sender: string, body: string): boolean {
    return this.dispatch({ sender, body });
  }
}
