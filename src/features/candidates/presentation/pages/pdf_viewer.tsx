/*
 * Fetches a resume's PDF and shows its pages one under another, zoomable by pinch or by buttons.
 * An effect loads the document into a three-way state, and a second effect measures the frame.
 * Frame width times zoom gives the page width, and each page redraws its own canvas whenever that
 * width changes. During a pinch only a CSS transform moves; the zoom state changes when the pinch
 * ends. Retrying raises a counter that runs the load effect again, whose cleanup aborts the old
 * request and destroys the old document.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { add, arrowBack, refresh, remove } from 'ionicons/icons';
import { useEffect, useId, useRef, useState, type TouchEvent } from 'react';
import { AppConstants } from '../../../../app/app_constants';
import { a11yLabel } from '../../../../core/utils/a11y_labels';
import { log } from '../../../../framework/log';
import { useTr } from '../../../../framework/translations';
import { useCloseEntry } from '../../../../framework/views';
import { IonContent } from '../../../../widgets/ionic/content';
import { IonHeader } from '../../../../widgets/ionic/header';
import { IonSpinner } from '../../../../widgets/ionic/spinner';
import { loadPdf, PdfLoadError, type PdfDocument, type PdfLoader } from './pdf_loader';
import './pdf_viewer.css';

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;
const ZOOM_STEP = 0.5;

/**
 * Rounds to hundredths, then forces the result into the range: 1.234 becomes 1.23, 0.4 becomes 1
 * and 5 becomes 4. Out-of-range values land exactly on a limit, which the zoom buttons' `disabled`
 * tests rely on.
 */
export function clampZoom(zoom: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, Math.round(zoom * 100) / 100));
}

/** The address of a resume's document. */
export function resumeDocumentUrl(resumeId: number): string {
  return `${AppConstants.baseUrl}/v1/resume/show/${resumeId}`;
}

/**
 * The document exists only in `ready` and the offline flag only in `error`, so the markup has to
 * check `kind` before it reads either.
 */
type Load = { kind: 'loading' } | { kind: 'error'; offline: boolean } | { kind: 'ready'; doc: PdfDocument };

/** One page drawn on a canvas at the width given (CSS pixels), sharp on dense screens. */
function PdfPage({ doc, index, width }: { doc: PdfDocument; index: number; width: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // Turned on by the first finished drawing and not turned off again, so it stays true while a
  // later zoom redraws the page.
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const node = canvas.current;
    // The width is 0 until the frame has been measured; the effect runs again once a real width
    // arrives.
    if (!node || width <= 0) return;
    let task: { cancel(): void; promise: Promise<void> } | undefined;
    let stopped = false;
    void (async () => {
      try {
        // pdf.js numbers pages from 1, while `index` starts at 0.
        const page = await doc.getPage(index + 1);
        // The effect may have been cleaned up while the page was being fetched; going on would
        // resize the canvas for an outdated width.
        if (stopped) return;
        const base = page.getViewport({ scale: 1 });
        const ratio = window.devicePixelRatio || 1;
        // For a width of 400 on a page 500 units wide with a pixel ratio of 2, the scale is 400 /
        // 500 * 2 = 1.6. The bitmap is then 800 pixels wide but is shown at 400 CSS pixels, which
        // keeps it sharp.
        const viewport = page.getViewport({ scale: (width / base.width) * ratio });
        // Setting a canvas's size also clears it, so this has to come before the drawing starts.
        node.width = Math.floor(viewport.width);
        node.height = Math.floor(viewport.height);
        node.style.width = `${width}px`;
        node.style.height = `${Math.floor(viewport.height / ratio)}px`;
        // Kept outside the async function so that the cleanup can cancel a drawing in progress.
        task = page.render({ canvas: node, viewport });
        await task.promise;
        if (!stopped) setDrawn(true);
      } catch (error) {
        // A zoom change or leaving the page cancels a drawing under way.
        if (!stopped) log(`PDF page ${index + 1} not drawn: ${String(error)}`);
      }
    })();
    return () => {
      // Set along with the cancel, so the rejection that the cancel causes is not logged as a
      // failure.
      stopped = true;
      task?.cancel();
    };
  }, [doc, index, width]);
  return <canvas ref={canvas} className="pdf-page" data-testid="pdf-page" data-drawn={drawn ? 'true' : 'false'} />;
}

export interface PDFViewerProps {
  resumeId: number;
  /**
   * The load effect depends on this function's identity: pass a stable one, as a new function on
   * each render would fetch the document again each time.
   */
  load?: PdfLoader;
}

/** A resume's document, page under page, as wide as the screen; pinch or the buttons zoom. */
export function PDFViewer({ resumeId, load = loadPdf }: PDFViewerProps) {
  const t = useTr();
  const close = useCloseEntry();
  const titleId = useId();
  // Its value is not shown anywhere; raising it is what runs the load effect again for the same
  // resume.
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<Load>({ kind: 'loading' });
  const [zoom, setZoom] = useState(MIN_ZOOM);
  const [width, setWidth] = useState(0);
  const frame = useRef<HTMLDivElement>(null);
  const pages = useRef<HTMLDivElement>(null);
  // A ref rather than state, so finger moves do not render the pages again. `ratio` is measured
  // from the start of the pinch, not from the previous move.
  const pinch = useRef<{ distance: number; ratio: number } | null>(null);

  // Loaded when shown (again on a retry), dropped when the page closes.
  useEffect(() => {
    const abort = new AbortController();
    let doc: PdfDocument | undefined;
    load(resumeDocumentUrl(resumeId), abort.signal).then(
      (loaded) => {
        doc = loaded;
        // When the cleanup ran before the document arrived, it had no `doc` to destroy, so a late
        // document is released here.
        if (abort.signal.aborted) void loaded.destroy();
        else setState({ kind: 'ready', doc: loaded });
      },
      (error: unknown) => {
        // An aborted load also ends up here; its error belongs to an earlier run and must not
        // replace the state of the current one.
        if (abort.signal.aborted) return;
        log(`Resume ${resumeId} document not loaded: ${String(error)}`);
        setState({ kind: 'error', offline: error instanceof PdfLoadError && error.kind === 'offline' });
      },
    );
    return () => {
      abort.abort();
      void doc?.destroy();
    };
  }, [resumeId, attempt, load]);

  useEffect(() => {
    const node = frame.current;
    if (!node) return;
    const measure = () => setWidth(node.clientWidth);
    // Measured once right away, which is also the only measurement where `ResizeObserver` does not
    // exist.
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, []);

  // Needs two touches in the event; both callers check for exactly two first.
  const distance = (e: TouchEvent) => {
    const [a, b] = [e.touches[0], e.touches[1]];
    return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
  };
  const onTouchStart = (e: TouchEvent) => {
    if (e.touches.length === 2) pinch.current = { distance: distance(e), ratio: 1 };
  };
  // The pages are already laid out at `zoom`, so the transform carries only the difference. At
  // zoom 2 with the fingers three times as far apart, 6 is clamped to 4 and the transform is
  // `scale(2)`.
  const onTouchMove = (e: TouchEvent) => {
    if (!pinch.current || e.touches.length !== 2 || !pages.current) return;
    pinch.current.ratio = distance(e) / pinch.current.distance;
    // Scaled on the spot while the fingers move; drawn again at the end.
    pages.current.style.transform = `scale(${clampZoom(zoom * pinch.current.ratio) / zoom})`;
  };
  // Lifting the first finger ends the pinch; the second finger's event finds `pinch` empty and
  // returns. The transform is cleared as the zoom is stored, because the new page width already
  // includes it and the pages would otherwise be scaled twice.
  const onTouchEnd = () => {
    if (!pinch.current) return;
    const next = clampZoom(zoom * pinch.current.ratio);
    pinch.current = null;
    if (pages.current) pages.current.style.transform = '';
    setZoom(next);
  };

  // A frame 390 wide at zoom 1.5 gives pages 585 wide, which the frame then scrolls sideways.
  const pageWidth = Math.floor(width * zoom);

  return (
    <IonPage className="pdf-viewer-page">
      <IonHeader className="ion-no-border">
        <div className="pdf-app-bar">
          <button type="button" className="pdf-back" aria-label={a11yLabel('back')} onClick={() => close()}>
            <IonIcon icon={arrowBack} aria-hidden="true" />
          </button>
          <h1 className="pdf-title" id={titleId}>
            Nomzodning rezumesi
          </h1>
        </div>
      </IonHeader>
      <IonContent className="pdf-content" scrollY={false}>
        <div
          ref={frame}
          className="pdf-frame"
          // The document scrolls here: reachable by keyboard, named by the page's title.
          tabIndex={0}
          role="region"
          aria-labelledby={titleId}
          onTouchStart={onTouchStart}
          onTouchMove={onTouchMove}
          onTouchEnd={onTouchEnd}
          onTouchCancel={onTouchEnd}
          data-zoom={zoom}
        >
          {state.kind === 'loading' && (
            <div className="pdf-status" role="status" aria-busy="true">
              <IonSpinner name="crescent" />
            </div>
          )}
          {state.kind === 'error' && (
            <div className="pdf-status" role="alert">
              <p className="pdf-error">{t(state.offline ? 'internet_connection_is_failed_please_try_again' : 'please_repeat')}</p>
              <button type="button" className="pdf-retry" aria-label={a11yLabel('retry')} onClick={() => {
                  // The load effect does not set `loading` itself, so the error is replaced by the
                  // spinner here, before the counter starts the new attempt.
                  setState({ kind: 'loading' });
                  setAttempt((n) => n + 1);
                }}>
                <IonIcon icon={refresh} aria-hidden="true" />
              </button>
            </div>
          )}
          {state.kind === 'ready' && (
            <div ref={pages} className="pdf-pages" style={{ width: pageWidth }}>
              {Array.from({ length: state.doc.numPages }, (_, i) => (
                <PdfPage key={i} doc={state.doc} index={i} width={pageWidth} />
              ))}
            </div>
          )}
        </div>
        {state.kind === 'ready' && (
          <div className="pdf-zoom">
            <button type="button" aria-label={a11yLabel('zoom_out')} disabled={zoom <= MIN_ZOOM} onClick={() => setZoom((z) => clampZoom(z - ZOOM_STEP))}>
              <IonIcon icon={remove} aria-hidden="true" />
            </button>
            <button type="button" aria-label={a11yLabel('zoom_in')} disabled={zoom >= MAX_ZOOM} onClick={() => setZoom((z) => clampZoom(z + ZOOM_STEP))}>
              <IonIcon icon={add} aria-hidden="true" />
            </button>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
