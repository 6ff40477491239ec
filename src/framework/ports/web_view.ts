import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';

// A web page of another site shown by the app, with no way into the app:
// no shared origin, no top navigation, no bridge to device features.

export type NavigationDecision = 'allow' | 'refuse';

export interface WebViewRequest {
  url: string;
  /**
   * Asked for each navigation the shown page starts (not the first load);
   * the answer decides whether it goes ahead. Only called where the platform
   * lets the app see the navigation.
   */
  onNavigation: (url: string) => NavigationDecision;
  /** The user closed the view itself (the in-app browser's own close button). */
  onClosed: () => void;
}

export interface WebViewSession {
  close(): void;
}

export abstract class WebViewPort {
  /** True when the page shows inside the app's screen, in the element handed to `open`. */
  abstract readonly inline: boolean;
  abstract open(request: WebViewRequest, host: HTMLElement): WebViewSession;
}

/**
 * The browser: a sandboxed frame. Without "allow-same-origin" the page runs
 * in an opaque origin (it cannot reach the app or its storage), and without
 * "allow-top-navigation" or "allow-popups" it can neither replace the app nor
 * open windows. The browser does not tell the app where a frame of another
 * origin goes, so `onNavigation` is never called here.
 */
export class BrowserFrameWebView extends WebViewPort {
  readonly inline = true;

  open(request: WebViewRequest, host: HTMLElement): WebViewSession {
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', 'allow-scripts allow-forms');
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.setAttribute('allow', '');
    frame.className = 'web-view-frame';
    frame.src = request.url;
    host.replaceChildren(frame);
    return {
      close: () => frame.remove(),
    };
  }
}

// The in-app browser plugin's calls this port makes (its native code ships
// with the "@capacitor/inappbrowser" package; the app talks to it over
// Capacitor's plugin bridge).
interface InAppBrowserCalls {
  openInWebView(model: { url: string; options: Record<string, unknown> }): Promise<void>;
  close(): Promise<void>;
  addListener(event: 'browserClosed', fn: () => void): Promise<PluginListenerHandle>;
  addListener(event: 'browserPageNavigationCompleted', fn: (data: { url?: string }) => void): Promise<PluginListenerHandle>;
}

const InAppBrowser = registerPlugin<InAppBrowserCalls>('InAppBrowser');

const WEB_VIEW_OPTIONS = {
  showURL: false,
  showToolbar: true,
  clearCache: true,
  clearSessionCache: true,
  mediaPlaybackRequiresUserAction: true,
  closeButtonText: '✕',
  toolbarPosition: 0,
  showNavigationButtons: false,
  leftToRight: false,
  customWebViewUserAgent: null,
  android: { allowZoom: false, hardwareBack: true, pauseMedia: true, isIsolated: true },
  iOS: {
    allowOverScroll: false,
    enableViewportScale: false,
    allowInLineMediaPlayback: false,
    surpressIncrementalRendering: false,
    viewStyle: 2,
    animationEffect: 2,
    allowsBackForwardNavigationGestures: true,
  },
};

/**
 * Phones: the in-app browser, a web view of its own over the app with no
 * bridge into it. It reports a navigation once it has happened, so the app
 * can close the view or dial from it, but cannot hold the page back.
 */
export class InAppBrowserWebView extends WebViewPort {
  readonly inline = false;

  open(request: WebViewRequest): WebViewSession {
    const handles: Promise<PluginListenerHandle>[] = [];
    let open = true;
    let first = true;
    const end = () => {
      if (!open) return;
      open = false;
      for (const h of handles) void h.then((x) => x.remove());
    };
    handles.push(
      InAppBrowser.addListener('browserPageNavigationCompleted', ({ url }) => {
        if (first || !url) {
          first = false;
          return;
        }
        request.onNavigation(url);
      }),
      InAppBrowser.addListener('browserClosed', () => {
        if (!open) return;
        end();
        request.onClosed();
      }),
    );
    void InAppBrowser.openInWebView({ url: request.url, options: WEB_VIEW_OPTIONS }).catch(() => {
      end();
      request.onClosed();
    });
    return {
      close: () => {
        if (!open) return;
        end();
        void InAppBrowser.close().catch(() => undefined);
      },
    };
  }
}

/** Tests: records what was opened; `navigate` plays a navigation the page starts. */
export class FakeWebView extends WebViewPort {
  readonly inline = true;
  readonly opened: string[] = [];
  closed = 0;
  private request: WebViewRequest | undefined;

  open(request: WebViewRequest): WebViewSession {
    this.opened.push(request.url);
    this.request = request;
    return {
      close: () => {
        this.closed++;
        this.request = undefined;
      },
    };
  }

  navigate(url: string): NavigationDecision | undefined {
    return this.request?.onNavigation(url);
  }

  userCloses(): void {
    this.request?.onClosed();
  }
}
