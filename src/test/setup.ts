import '@testing-library/jest-dom/vitest';
import { afterAll, beforeEach } from 'vitest';
import { setupIonicReact } from '@ionic/react';
import { setLogSink } from '../framework/log';

setupIonicReact({ mode: 'md' });

// Request tests run in the node environment, where there is no window.
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

class NoopObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}
const g = globalThis as unknown as Record<string, unknown>;
g.IntersectionObserver ??= NoopObserver;
g.ResizeObserver ??= NoopObserver;

// The app's log lines are expected output of the code under test: keep them
// out of a passing run, and show them with a test that fails. (A test file
// that reads the log sets its own sink.)
let logLines: string[] = [];
setLogSink((line) => logLines.push(line));
beforeEach((context) => {
  logLines = [];
  context.onTestFailed(() => {
    if (logLines.length > 0) console.log(`app log of "${context.task.name}":\n${logLines.join('\n')}`);
  });
});

// Ionic finishes a modal's dismissal on its own time, after the test that
// closed it: let it, before the page goes away under it (else it throws into
// the next file's run). Only files that drew a modal wait.
afterAll(async () => {
  if (typeof customElements !== 'undefined' && customElements.get('ion-modal')) await new Promise((resolve) => setTimeout(resolve, 1000));
});
