/*
 * Shows the calls held by a `CallInspector`, as a list or as the details of one call. The view
 * subscribes to the inspector and renders again when its records change; the only state of its own
 * is the id of the opened call. Tapping a row sets that id, and the details' back button clears
 * it. Clearing goes to the inspector itself, and the empty list comes back through the
 * subscription.
 */
import { useState, useSyncExternalStore } from 'react';
import { IonButton } from './ionic/button';
import { IonItem } from './ionic/item';
import { IonLabel } from './ionic/label';
import { IonList } from './ionic/list';
import { IonNote } from './ionic/note';
import { callInspector, type CallInspector, type CallRecord } from '../core/network/call_inspector';

// The in-app list of recorded HTTP calls (debug builds). Everything shown was
// masked when it was recorded.

function pathOf(url: string): string {
  try {
    const parsed = new URL(url);
    // The host is dropped to keep rows short, while the query stays, so calls that differ only in
    // it can be told apart.
    return parsed.pathname + parsed.search;
  } catch {
    // `new URL` throws on a relative address; the text is then shown as it was recorded.
    return url;
  }
}

function shown(value: unknown): string {
  // Only these three count as empty: 0 and false go on to `JSON.stringify` and are printed.
  if (value === null || value === undefined || value === '') return '(empty)';
  if (typeof value === 'string') return value;
  return JSON.stringify(value, null, 2);
}

function Section({ title, value }: { title: string; value: unknown }) {
  return (
    <section className="call-inspector-section">
      <h3 style={{ fontSize: 14, margin: '12px 0 4px' }}>{title}</h3>
      <pre style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all', fontSize: 12, margin: 0 }}>{shown(value)}</pre>
    </section>
  );
}

/**
 * A null status reads "no answer". The duration is compared with null, so a call of 0 ms still
 * shows its time.
 */
function CallDetails({ record, onBack }: { record: CallRecord; onBack: () => void }) {
  return (
    <div className="call-inspector-details" data-testid="call-details">
      <IonButton fill="clear" size="small" onClick={onBack}>
        Back
      </IonButton>
      <h2 style={{ fontSize: 16, wordBreak: 'break-all' }}>
        {record.method} {record.url}
      </h2>
      <p>
        {record.status ?? 'no answer'}
        {record.durationMs !== null ? ` · ${record.durationMs} ms` : ''}
        {record.repeat ? ' · repeat' : ''}
      </p>
      {record.error && <Section title="Error" value={record.error} />}
      <Section title="Request headers" value={record.requestHeaders} />
      <Section title="Request body" value={record.requestBody} />
      <Section title="Answer headers" value={record.responseHeaders} />
      <Section title="Answer body" value={record.responseBody} />
    </div>
  );
}

export function CallInspectorView({ inspector = callInspector }: { inspector?: CallInspector }) {
  // React compares snapshots by identity, so `records` must stay the same array between changes
  // and be a new one after a change; an array altered in place would not redraw the list.
  const records = useSyncExternalStore(
    (fn) => inspector.subscribe(fn),
    () => inspector.records,
    () => inspector.records,
  );
  const [openId, setOpenId] = useState<number | null>(null);
  // Looked up by id on each render, so a record that has been cleared falls back to the list
  // instead of leaving stale details open.
  const open = openId === null ? undefined : records.find((r) => r.id === openId);
  if (open) return <CallDetails record={open} onBack={() => setOpenId(null)} />;
  // `reverse` works in place, so it runs on a copy; otherwise each render would flip the
  // inspector's own array.
  const newestFirst = [...records].reverse();
  return (
    <div className="call-inspector" data-testid="call-inspector">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 8px' }}>
        <h2 style={{ fontSize: 18 }}>HTTP calls ({records.length})</h2>
        <IonButton fill="clear" size="small" onClick={() => inspector.clear()}>
          Clear
        </IonButton>
      </div>
      {newestFirst.length === 0 ? (
        <p style={{ padding: '0 16px' }}>No calls recorded.</p>
      ) : (
        <IonList>
          {newestFirst.map((record) => (
            <IonItem key={record.id} button detail onClick={() => setOpenId(record.id)} data-testid="call-row">
              <IonLabel>
                <h3>
                  {record.method} {pathOf(record.url)}
                </h3>
                <p>{record.error ?? `${record.durationMs ?? '?'} ms${record.repeat ? ' · repeat' : ''}`}</p>
              </IonLabel>
              <IonNote slot="end" color={record.status !== null && record.status < 300 ? 'success' : 'danger'}>
                {record.status ?? '—'}
              </IonNote>
            </IonItem>
          ))}
        </IonList>
      )}
    </div>
  );
}
