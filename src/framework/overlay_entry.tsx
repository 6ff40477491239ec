import { IonModal } from '@ionic/react';
import type { Navigator, StackEntry } from './navigator';
import { EntryContext } from './views';

/** A bottom sheet or dialog of the navigation stack, shown as an Ionic modal. */
export default function OverlayEntry({ entry, nav }: { entry: StackEntry; nav: Navigator }) {
  const sheet = entry.kind === 'sheet';
  return (
    <IonModal
      isOpen
      className={sheet ? 'app-sheet' : 'app-dialog'}
      backdropDismiss={entry.dismissible}
      handle={sheet && entry.dismissible}
      breakpoints={sheet ? (entry.dismissible ? [0, 1] : [1]) : undefined}
      initialBreakpoint={sheet ? 1 : undefined}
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

