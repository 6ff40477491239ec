/*
 * Exercises the log from queue to sink: first the background mode, where the tests hand out idle
 * periods by hand and look at what has been written after each, then the masking, wrapping and
 * cutting of the text itself. Queue, sink, writer and line limit are module state shared by all
 * the tests, so each background test installs its own writer, and the test that changes the limit
 * puts it back.
 */
import { describe, expect, it } from 'vitest';
import {
  flushLog,
  LOG_WIDTH,
  log,
  logLazy,
  logValue,
  maskSecrets,
  pendingLogLines,
  setLogLineLimit,
  setLogSink,
  wrapLine,
  writeLogAtOnce,
  writeLogInBackground,
  type IdleDeadlineLike,
} from './log';
import { captureLogLines } from '../test/log_capture';

/** Idle periods handed out by the test: each lets `room` ms of work through. */
function idleQueue() {
  const waiting: Array<(deadline: IdleDeadlineLike) => void> = [];
  return {
    requestIdle: (callback: (deadline: IdleDeadlineLike) => void) => {
      waiting.push(callback);
    },
    /** Runs one idle period in which `lines` lines fit. */
    period(lines: number) {
      const callback = waiting.shift();
      let left = lines;
      // The writer puts out one line before it first asks for the time left, so the answer must
      // turn to 0 on the ask numbered `lines`. With 4 it hears 50, 50, 50, 0 and writes four
      // lines; with 1 it hears 0 at once and writes one.
      callback?.({ timeRemaining: () => (left-- > 1 ? 50 : 0) });
    },
    get waiting() {
      return waiting.length;
    },
  };
}

/**
 * A bare event target in place of the window, so a test can send `pagehide` to the writer alone.
 */
const target = new EventTarget() as unknown as Window;
const written = captureLogLines();

describe('the log written in the background', () => {
  it('writes nothing while the screen is busy, then every line in the order logged', () => {
    const idle = idleQueue();
    writeLogInBackground({ requestIdle: idle.requestIdle, target });
    const expected: string[] = [];
    for (let i = 0; i < 30; i++) {
      if (i % 3 === 0) {
        logLazy(() => `lazy ${i}`);
      } else log(`plain ${i}`, { n: i });
      expected.push(i % 3 === 0 ? `lazy ${i}` : `plain ${i} {"n":${i}}`);
    }
    expect(written.lines).toEqual([]);
    expect(pendingLogLines()).toBe(30);

    // Short idle periods: a few lines each, at least one, until none is left.
    let periods = 0;
    // One period of 1 line and one of 4 write 5 lines together, so the 30 lines take 12 periods.
    // The writer asks for a new period only while lines are left, which is what ends this loop.
    while (idle.waiting > 0) {
      idle.period(periods % 2 === 0 ? 1 : 4);
      periods++;
    }
    expect(periods).toBeGreaterThan(5);
    expect(written.lines).toEqual(expected);
    expect(pendingLogLines()).toBe(0);
  });

  it('keeps the order when lines are logged while others are written, or a line fails to format', () => {
    const idle = idleQueue();
    writeLogInBackground({ requestIdle: idle.requestIdle, target });
    setLogSink((text) => {
      written.lines.push(text);
      // A sink that logs (as a console hook might): its line queues behind the rest.
      if (text === 'b') log('from the sink');
    });
    log('a');
    log('b');
    logLazy(() => {
      throw new TypeError('boom');
    });
    log('c');
    // All four lines are queued before the first period, so the line logged by the sink while "b"
    // is written lands after "c".
    while (idle.waiting > 0) idle.period(2);
    expect(written.lines).toEqual(['a', 'b', '(a log line could not be formatted: TypeError)', 'c', 'from the sink']);
  });

  it('writes what is left at once when the page goes away', () => {
    const idle = idleQueue();
    writeLogInBackground({ requestIdle: idle.requestIdle, target });
    for (let i = 0; i < 5; i++) log(`line ${i}`);
    idle.period(2);
    target.dispatchEvent(new Event('pagehide'));
    expect(written.lines).toEqual(['line 0', 'line 1', 'line 2', 'line 3', 'line 4']);
    log('after');
    // The writer stays in background mode after `pagehide`, so a line logged later is queued again
    // and needs this flush.
    flushLog();
    expect(written.lines.at(-1)).toBe('after');
  });

  it('takes values as they were when logged, and masks and wraps when written', () => {
    const idle = idleQueue();
    writeLogInBackground({ requestIdle: idle.requestIdle, target });
    const answer = { status: true, token: 'tok-Secret-1', note: 'n'.repeat(200) };
    log('Login post result', answer);
    // `log` made its JSON text at the call, so this change must not show up in the written line.
    answer.note = 'changed';
    // An answer as it came is formatted only when written; masked all the same.
    logValue('fetchLanguage answer', { status: true, data: [{ name: 'uz' }], token: 'tok-Secret-2' });
    writeLogAtOnce();
    expect(written.lines.at(-1)).toBe('fetchLanguage answer {"status":true,"data":[{"name":"uz"}],"token":"***"}');
    const text = written.lines.join('\n');
    expect(text).not.toContain('tok-Secret-1');
    expect(text).not.toContain('tok-Secret-2');
    expect(text).not.toContain('changed');
    // Wrapping put line breaks and indents inside the 200 characters; taking them out joins the
    // run again.
    expect(text.replace(/\n */g, '')).toContain('n'.repeat(200));
    for (const line of written.lines) expect(line.length).toBeLessThanOrEqual(LOG_WIDTH);
  });

  it('going back to writing at once writes the queue first', () => {
    const idle = idleQueue();
    writeLogInBackground({ requestIdle: idle.requestIdle, target });
    log('queued');
    writeLogAtOnce();
    log('at once');
    expect(written.lines).toEqual(['queued', 'at once']);
  });
});

describe('lines as written', () => {
  const chars = (s: string) => Array.from(s).length;

  it('a release build writes the first lines of a long message and says it cut it; secrets past the cut stay masked', () => {
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    setLogLineLimit(3);
    try {
      // Three lines keep at most 270 characters, and the token starts just after 190, inside the
      // kept part, so only masking hides it. The 5000 characters behind it force the cut.
      const answer = 'x'.repeat(LOG_WIDTH * 2 + 10) + ' "token":"tok-Secret-9" ' + 'y'.repeat(5000);
      log('short');
      log(answer);
      log('a\nb\nc\nd\ne');
      expect(lines[0]).toBe('short');
      const cut = lines[1].split('\n');
      // Three kept lines and the notice.
      expect(cut).toHaveLength(4);
      // The notice counts the text after masking, hence the masked length here.
      expect(cut[3]).toBe(`… (cut, ${maskSecrets(answer).length} characters in all)`);
      expect(lines[1]).not.toContain('tok-Secret-9');
      // Only 9 characters, far below 270: here the number of lines alone causes the cut.
      expect(lines[2]).toBe('a\nb\nc\n… (cut, 9 characters in all)');
    } finally {
      // The limit and the sink outlive the test, so both are put back even when an expectation
      // fails.
      setLogLineLimit(null);
      setLogSink(previous);
    }
  });

  it.each([
    ['plain text', 'a'.repeat(95) + 'b'.repeat(100)],
    ['text with characters outside the basic plane', '😀'.repeat(60) + 'x'.repeat(50) + '😀'.repeat(40)],
  ])('long ones are cut into pieces of at most the width in characters, none split: %s', (_name, text) => {
    const pieces = wrapLine('→ ', text);
    // The first piece carries the 2-character prefix and the following ones 4, which leaves 88 and
    // 86 characters of text: the 195 plain ones split into 88, 86 and 21.
    expect(pieces[0].startsWith('→ ')).toBe(true);
    for (const piece of pieces.slice(1)) expect(piece.startsWith('→   ')).toBe(true);
    for (const piece of pieces) expect(chars(piece)).toBeLessThanOrEqual(LOG_WIDTH);
    // Nothing lost, and no character cut in half.
    const parts = pieces.map((p, i) => p.slice(i === 0 ? 2 : 4));
    expect(parts.join('')).toBe(text);
    // A piece ending in a high surrogate or starting with a low one would mean an emoji was cut in
    // two.
    expect(parts.every((p) => !/[\uD800-\uDBFF]$|^[\uDC00-\uDFFF]/.test(p))).toBe(true);
  });

  it.each([
    ['region Toshkent shahri, id 1', 'region Toshkent shahri, id 1'],
    ['Authorization: Bearer abc.def', 'Authorization: *** ***'],
    ['{"code":12345,"name":"x"}', '{"code":***,"name":"x"}'],
    ["password='hunter2' TOKEN=xyz", "password='***' TOKEN=***"],
  ])('secrets in them are masked: %s', (text, masked) => {
    // The Authorization case gets two masks because the bearer pattern runs first and hides
    // `abc.def`, then the key pattern takes the word `Bearer` as the value and hides that too.
    expect(maskSecrets(text)).toBe(masked);
  });
});
