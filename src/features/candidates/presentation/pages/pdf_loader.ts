import type { PDFDocumentProxy } from 'pdfjs-dist';

// The resume document: fetched without the app's clients (so it carries no
// token and no language header), then read by pdf.js with its worker. The
// document is the backend's: nothing in it runs (no eval, no forms, no XFA).

export class PdfLoadError extends Error {
  constructor(
    readonly kind: 'offline' | 'failed',
    message: string,
  ) {
    super(message);
    this.name = 'PdfLoadError';
  }
}

export type PdfDocument = Pick<PDFDocumentProxy, 'numPages' | 'getPage' | 'destroy'>;

export type PdfLoader = (url: string, signal: AbortSignal) => Promise<PdfDocument>;

let workerReady: Promise<typeof import('pdfjs-dist')> | undefined;

function pdfjs(): Promise<typeof import('pdfjs-dist')> {
  workerReady ??= Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]).then(([lib, worker]) => {
    lib.GlobalWorkerOptions.workerSrc = worker.default;
    return lib;
  });
  return workerReady;
}

/** Fetches the document and opens it; fails with a `PdfLoadError`. */
export const loadPdf: PdfLoader = async (url, signal) => {
  let bytes: ArrayBuffer;
  try {
    const response = await fetch(url, { signal, credentials: 'omit', referrerPolicy: 'no-referrer' });
    if (!response.ok) throw new PdfLoadError('failed', `HTTP ${response.status}`);
    bytes = await response.arrayBuffer();
  } catch (error) {
    if (error instanceof PdfLoadError || signal.aborted) throw error;
    throw new PdfLoadError('offline', String(error));
  }
  const lib = await pdfjs();
  const task = lib.getDocument({ data: new Uint8Array(bytes), isEvalSupported: false, enableXfa: false, verbosity: lib.VerbosityLevel.ERRORS });
  signal.addEventListener('abort', () => void task.destroy(), { once: true });
  try {
    return await task.promise;
  } catch (error) {
    throw new PdfLoadError('failed', String(error));
  }
};
