import { afterEach, beforeEach } from 'vitest';
import { setLogSink, writeLogAtOnce } from '../framework/log';

/**
 * Each test's log, one entry per written line. After each test the log is
 * back to writing at once and the sink before it is restored.
 */
export function captureLogLines(): { lines: string[] } {
  const captured = { lines: [] as string[] };
  let restore: ReturnType<typeof setLogSink>;
  beforeEach(() => {
    captured.lines = [];
    restore = setLogSink((text) => captured.lines.push(...text.split('\n')));
  });
  afterEach(() => {
    writeLogAtOnce();
    setLogSink(restore);
  });
  return captured;
}
