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
      onDidDismiss={() => nav.remove(entry.key)}
      data-overlay={entry.kind}
    >
      <div className="app-overlay-content">
        <EntryContext.Provider value={entry}>{entry.element}</EntryContext.Provider>
      </div>
    </IonModal>
  );
}

