import { useEffect, useRef, useState } from 'react';
import { IonSpinner } from '../ionic/spinner';
import { Get } from '../../framework/registry';
import { log } from '../../framework/log';
import { UrlLauncher } from '../../framework/ports/url_launcher';
import { WebViewPort, type NavigationDecision } from '../../framework/ports/web_view';
import { useCloseEntry } from '../../framework/views';
import { webNavigationRule, type EmbeddedSite } from './web_navigation_rule';
import './embedded_web_page.css';

/**
 * One of the operator's sites inside the app, kept on its landing page: a
 * link to the main site closes the screen, its call link dials and closes.
 */
export function EmbeddedWebPage({ site, title }: { site: EmbeddedSite; title: string }) {
  const close = useCloseEntry();
  const host = useRef<HTMLDivElement>(null);
  const [port] = useState(() => Get.find(WebViewPort));
  const [loaded, setLoaded] = useState(false);
  // One view for the life of the screen, opened when the screen is first shown
  // (the site and the close handle never change for a screen).
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const onNavigation = (url: string): NavigationDecision => {
      const action = webNavigationRule(url, site);
      switch (action.kind) {
        case 'close':
          close();
          return 'refuse';
        case 'dial':
          void Get.find(UrlLauncher)
            .launch(action.tel)
            .catch((error: unknown) => log(`Dialling failed: ${String(error)}`));
          close();
          return 'refuse';
        case 'refuse':
          return 'refuse';
        case 'allow':
          return 'allow';
      }
    };
    const session = port.open({ url: site.ownSite, onNavigation, onClosed: () => close() }, element);
    const frame = element.querySelector('iframe');
    const done = () => setLoaded(true);
    frame?.addEventListener('load', done, { once: true });
    return () => {
      frame?.removeEventListener('load', done);
      session.close();
    };
  }, [port, site, close]);

  // The frame the port puts in is named like the screen.
  useEffect(() => {
    const frame = host.current?.querySelector('iframe');
    if (frame && frame.title !== title) frame.title = title;
  });

  return (
    <div className="embedded-web-page">
      <div ref={host} className="embedded-web-view" role="region" aria-label={title} aria-busy={port.inline && !loaded ? true : undefined} />
      {(!port.inline || !loaded) && (
        <div className="embedded-web-busy" aria-hidden>
          <IonSpinner name="crescent" />
        </div>
      )}
    </div>
  );
}
