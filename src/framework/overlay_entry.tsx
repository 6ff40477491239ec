import { useRef } from 'react';
import { IonModal } from '@ionic/react';
import type { Navigator, StackEntry } from './navigator';
import { EntryContext } from './views';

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
  // The toolkit's dialog element sits in the modal's shadow root, out of reach of an id reference.
  const name = () => {
    const el = modal.current;
    const content = el?.querySelector('.app-overlay-content');
    const label = content ? overlayName(content) : undefined;
    const dialog = el?.shadowRoot?.querySelector('[role="dialog"]');
    if (dialog && label) dialog.setAttribute('aria-label', label);
  };
  return (
    <IonModal
      ref={modal}
      isOpen
      className={sheet ? 'app-sheet' : 'app-dialog'}
      backdropDismiss={entry.dismissible}
      handle={sheet && entry.dismissible}
      breakpoints={sheet ? (entry.dismissible ? [0, 1] : [1]) : undefined}
      initialBreakpoint={sheet ? 1 : undefined}
      onWillPresent={name}
      onDidPresent={name}
      // Dismissed by Ionic itself (back, a tap outside, a swipe down): the entry
      // leaves the stack once Ionic's own update of the modal is committed;
      // unmounting the modal inside its dismiss handler breaks React's tree.
      onDidDismiss={() => setTimeout(() => nav.remove(entry.key), 0)}
      data-overlay={entry.kind}
    >
      <div className="app-overlay-content">
        <EntryContext.Provider value={entry}>{entry.element}</EntryContext.Provider>
      </div>
    </IonModal>
  );
}
