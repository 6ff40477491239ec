// The reference a fresh install's start is measured against: the least an
// Ionic React app does to show one screen with one button once the backend
// has answered, i.e. the same round trip the app's start makes before its
// first screen: one reachability check, then the seven reference lists, each
// carrying the language header every request of a fresh install carries (so
// the browser asks its CORS question first, as it does for the app), the
// screen drawn once the first of them has arrived.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
// A plain Ionic React app, imported the way its starter does: this is the reference, not app code.
// oxlint-disable-next-line no-restricted-imports
import { IonApp, IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import { useReadyMark } from '../../src/framework/ready_mark';
import { firstReferenceList } from '../reference_lists';

const base = String(import.meta.env.VITE_API_BASE_URL ?? '').replace(/\/+$/, '');

async function roundTrip(): Promise<number> {
  await fetch(`${base}/`, { method: 'HEAD', mode: 'no-cors', cache: 'no-store' });
  const get = (path: string) => fetch(`${base}${path}`, { headers: { 'Pv-Lang': 'uz' } }).then((r) => r.json() as Promise<unknown>);
  const body = (await firstReferenceList(get)) as { data?: unknown[] };
  return body.data?.length ?? 0;
}

// Started first, as the app starts its probe first.
const arrived = roundTrip();

setupIonicReact({ mode: 'md' });

function Screen({ count }: { count: number }) {
  useReadyMark();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Blank</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>{count} entries</p>
        <IonButton expand="block" className="blank-button">
          Continue
        </IonButton>
      </IonContent>
    </IonPage>
  );
}

function Blank() {
  const [count, setCount] = useState<number | null>(null);
  useEffect(() => {
    void arrived.then(setCount, () => setCount(0));
  }, []);
  return <IonApp>{count !== null && <Screen count={count} />}</IonApp>;
}

createRoot(document.getElementById('root')!).render(<Blank />);
