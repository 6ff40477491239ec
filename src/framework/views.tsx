import { createContext, lazy, Suspense, useCallback, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode, type TouchEvent } from 'react';
import { IonIcon } from '@ionic/react';
import { Nav, type Navigator, type PageGuard, type StackEntry } from './navigator';
import { dismissSnackbar, SNACKBAR_ANIMATION_MS, useSnackbar } from './snackbar';
import { atOnce, loadOnce, useLoaded } from './load_once';
import { afterFirstScreen } from './ready_mark';
import { EntryContext } from './entry_context';
import './views.css';

function useStack(nav: Navigator): readonly StackEntry[] {
  return useSyncExternalStore(
    (fn) => nav.subscribe(fn),
    () => nav.entries,
    () => nav.entries,
  );
}

/**
 * Renders the navigation stack: every page stays mounted with its state; only
 * the top page is visible. Sheets and dialogs above it are Ionic modals.
 */
export function NavigatorHost({ nav = Nav, placeholder }: { nav?: Navigator; placeholder?: ReactNode }) {
  const stack = useStack(nav);
  const pages = stack.filter((e) => e.kind === 'page');
  const overlays = stack.filter((e) => e.kind !== 'page');
  const top = pages[pages.length - 1];
  // The first page takes over from the launch screen as it stands: it does not slide in.
  const [firstKey, setFirstKey] = useState(top?.key);
  if (firstKey === undefined && top) setFirstKey(top.key);
  return (
    <>
      {pages.length === 0 && placeholder}
      {pages.map((entry) => (
        <div
          key={entry.key}
          className={'nav-page' + (entry === top ? ' nav-page-top' : ' nav-page-below') + (entry.key === firstKey ? ' nav-page-first' : '')}
          aria-hidden={entry === top ? undefined : true}
          // Pages under the top one can be neither reached by Tab nor tapped.
          inert={entry === top ? undefined : true}
          data-route={entry.name}
        >
          <RouteContext.Provider value={entry}>
            <EntryContext.Provider value={entry}>{entry.element}</EntryContext.Provider>
          </RouteContext.Provider>
        </div>
      ))}
      {overlays.length > 0 && (
        <Suspense fallback={null}>
          {overlays.map((entry) => (
            <OverlayEntry key={entry.key} entry={entry} nav={nav} />
          ))}
        </Suspense>
      )}
    </>
  );
}

// The modal code loads with the first sheet or dialog, not with the app.
const OverlayEntry = lazy(() => import('./overlay_entry'));

const RouteContext = createContext<StackEntry | undefined>(undefined);
export { EntryContext };

/**
 * Closes the caller's own entry (page, sheet or dialog) with a result; a no-op
 * once that entry has left the stack, so a double tap never closes the page
 * underneath. Returns whether it closed the entry.
 */
export function useCloseEntry(nav: Navigator = Nav): (result?: unknown) => boolean {
  const entry = useContext(EntryContext);
  const key = entry?.key;
  return useCallback((result?: unknown) => key !== undefined && nav.close(key, result), [nav, key]);
}

/**
 * A guard bound to the caller's own page (see `PageGuard`), for work a page
 * hands on after a wait of its own: bound to that page even when another one
 * is on top by the time the work starts.
 */
export function usePageGuard(nav: Navigator = Nav): PageGuard {
  const key = useRouteEntry()?.key;
  return useMemo(() => nav.guardFor(key), [nav, key]);
}

/** The stack entry of the page the caller is rendered in. */
export function useRouteEntry(): StackEntry | undefined {
  return useContext(RouteContext);
}

/** True while the caller's page is the top page (lower pages stay mounted). */
export function useIsTopPage(nav: Navigator = Nav): boolean {
  const entry = useRouteEntry();
  useStack(nav);
  return entry !== undefined && nav.currentPage?.key === entry.key;
}

const snackbarIcons = loadOnce(() => import('./snackbar_icons'));

/** The banner's icons: fetched once the first screen is up and the thread idle, or at once for a banner before that. */
function useSnackbarIcons(showing: boolean) {
  return useLoaded(snackbarIcons, showing ? atOnce : afterFirstScreen);
}

/** The one banner, floating at the top; swipe it up to dismiss. */
export function SnackbarHost() {
  const message = useSnackbar();
  const icons = useSnackbarIcons(message !== null && message !== undefined);
  const startY = useRef<number | null>(null);
  useEffect(() => {
    startY.current = null;
  }, [message?.id]);
  if (!message) return null;
  const onTouchStart = (e: TouchEvent) => {
    startY.current = e.touches[0]?.clientY ?? null;
  };
  const onTouchMove = (e: TouchEvent) => {
    const y = e.touches[0]?.clientY;
    if (startY.current !== null && y !== undefined && startY.current - y > 24) dismissSnackbar();
  };
  const leaveAt = Math.max(0, message.durationMs - SNACKBAR_ANIMATION_MS);
  return (
    <div
      key={message.id}
      className={'app-snackbar' + (message.isError ? ' is-error' : ' is-success')}
      role={message.isError ? 'alert' : 'status'}
      style={{ animationDelay: `0ms, ${leaveAt}ms` }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      data-testid="snackbar"
    >
      {icons ? (
        <IonIcon icon={message.isError ? icons.alertCircle : icons.checkmarkCircle} className="app-snackbar-icon" aria-hidden="true" />
      ) : (
        <span className="app-snackbar-icon" aria-hidden="true" />
      )}
      <div className="app-snackbar-text">
        {message.title !== '' && <div className="app-snackbar-title">{message.title}</div>}
        <div className="app-snackbar-message">{message.message}</div>
      </div>
    </div>
  );
}
