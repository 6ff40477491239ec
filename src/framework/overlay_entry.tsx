import React, { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonModal as IonModalElement, defineCustomElement } from '@ionic/core/components/ion-modal.js';
import type { Navigator, StackEntry } from './navigator';
import { EntryContext } from './entry_context';

// The element itself rather than @ionic/react's modal: that one lives in the
// toolkit's single module, which would put the modal's code in the first load.
const IonModal = /*@__PURE__*/ createComponent({
  tagName: 'ion-modal',
  elementClass: IonModalElement,
  react: React,
  events: { onIonModalWillPresent: 'ionModalWillPresent', onIonModalDidPresent: 'ionModalDidPresent', onIonModalDidDismiss: 'ionModalDidDismiss' },
  defineCustomElement,
});

/** A sheet's or dialog's name for assistive technology: its first heading, else its first named element's name. */
export function overlayName(content: Element): string | undefined {
  const heading = content.querySelector('h1, h2, h3, [role="heading"]')?.textContent?.trim();
  if (heading) return heading;
  return content.querySelector('[aria-label]')?.getAttribute('aria-label')?.trim() || undefined;
}

/** A bottom sheet or dialog of the navigation stack, shown as an Ionic modal. */
export default function OverlayEntry({ entry, nav }: { entry: StackEntry; nav: Navigator }) {
  const sheet = entry.kind === 'sheet';
  const modal = useRef<HTMLIonModalElement>(null);
  // Where the toolkit moves an open modal: rendered there from the start, so
  // the element never leaves the parent React put it in.
  const [host] = useState(() => document.querySelector('ion-app') ?? document.body);
  // The toolkit's dialog element sits in the modal's shadow root, out of reach of an id reference.
  const name = () => {
    const el = modal.current;
    const content = el?.querySelector('.app-overlay-content');
    const label = content ? overlayName(content) : undefined;
    const dialog = el?.shadowRoot?.querySelector('[role="dialog"]');
    if (dialog && label) dialog.setAttribute('aria-label', label);
  };
  useEffect(() => {
    const el = modal.current;
    if (!el) return;
    // Presented once the element is ready (the toolkit's own wait: its ready
    // promise where the build has one, else the next frame). One closed at
    // once (a double tap, a quick answer) may be gone by then: it is simply
    // not shown, and only a failure of one still in the page is an error.
    const ready = new Promise<unknown>((resolve) => {
      if (typeof el.componentOnReady === 'function') void el.componentOnReady().then(resolve);
      else requestAnimationFrame(resolve);
    });
    void ready
      .then(() => (el.isConnected ? el.present() : undefined))
      .catch((error: unknown) => {
        if (el.isConnected) throw error;
      });
  }, []);
  return createPortal(
    <IonModal
      ref={modal}
      className={sheet ? 'app-sheet' : 'app-dialog'}
      backdropDismiss={entry.dismissible}
      handle={sheet && entry.dismissible}
      breakpoints={sheet ? (entry.dismissible ? [0, 1] : [1]) : undefined}
      initialBreakpoint={sheet ? 1 : undefined}
      onIonModalWillPresent={name}
      onIonModalDidPresent={name}
      // Dismissed by the toolkit itself (back, a tap outside, a swipe down):
      // the entry leaves the stack once the toolkit's own update of the modal
      // is done; unmounting the modal inside its dismiss handler breaks it.
      onIonModalDidDismiss={() => setTimeout(() => nav.remove(entry.key), 0)}
      data-overlay={entry.kind}
    >
      {/* Marked as the content's host, so the toolkit leaves React's children where they are. */}
      <div className="ion-delegate-host ion-page">
        <div className="app-overlay-content">
          <EntryContext.Provider value={entry}>{entry.element}</EntryContext.Provider>
        </div>
      </div>
    </IonModal>,
    host,
  );
}
