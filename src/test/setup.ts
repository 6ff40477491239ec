import '@testing-library/jest-dom/vitest';
import { beforeEach } from 'vitest';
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
