// The one log function. Whatever is passed, bearer tokens, passwords and
// one-time codes never reach the console.

const SECRET_KEY = /(authorization|token|password|pass|code|secret)/i;
const MASK = '***';
/** The words a key in free text must hold for its value to be masked. */
const MASKED_WORDS = 'authorization|token|password|code|secret';
// "Bearer abc" anywhere
const BEARER = /(Bearer\s+)[^\s"',}]+/gi;
// JSON-ish: "token": "abc" / "code": 12345 / 'password':'x'
const SECRET_PAIR = new RegExp(
  String.raw`(["']?)([\w\-[\]]*?(?:${MASKED_WORDS})[\w\-[\]]*)\1(\s*[:=]\s*)("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^\s,}&;]+)`,
  'gi',
);
// Both patterns need one of these words: a text with none is left as it is.
const MAY_HOLD_SECRET = new RegExp(`bearer|${MASKED_WORDS}`, 'i');

/** Keys whose values are hidden in logs and in the call inspector. */
export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

/** Masks secret values inside free text (JSON, form fields, headers). */
export function maskSecrets(text: string): string {
  if (!MAY_HOLD_SECRET.test(text)) return text;
  return text.replace(BEARER, `$1${MASK}`).replace(SECRET_PAIR, (_m, q: string, key: string, sep: string, value: string) => {
    const quoted = value.startsWith('"') ? `"${MASK}"` : value.startsWith("'") ? `'${MASK}'` : MASK;
    return `${q}${key}${q}${sep}${quoted}`;
  });
}

/** Deep copy of a value with secret keys masked (for structured records). */
export function maskValue(value: unknown, depth = 0): unknown {
  if (depth > 8) return value;
  if (typeof value === 'string') return maskSecrets(value);
  if (Array.isArray(value)) return value.map((v) => maskValue(v, depth + 1));
  if (value && typeof value === 'object') {
    const source = value as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    // By key, without entry pairs: a large answer is a few thousand of these, on code run once.
    for (const k of Object.keys(source)) {
      const v = source[k];
      out[k] = isSecretKey(k) && v !== null && v !== undefined ? MASK : maskValue(v, depth + 1);
    }
    return out;
  }
  return value;
}

/** Widest line the log writes; longer ones are wrapped (and in a release build, cut after a few lines). */
export const LOG_WIDTH = 90;

/** Splits one line into pieces of at most `width` characters; continuations are indented. */
export function wrapLine(prefix: string, text: string, width = LOG_WIDTH): string[] {
  if (prefix.length + text.length <= width) return [prefix + text];
  // Widths count characters. A text without surrogate pairs has one per code
  // unit and is cut as it is; splitting a long answer into characters first
  // costs more than all the rest of writing it.
  const chars = /[\uD800-\uDFFF]/.test(text) ? Array.from(text) : null;
  const count = chars ? chars.length : text.length;
  const piece = (from: number, to: number) => (chars ? chars.slice(from, to).join('') : text.slice(from, to));
  const first = Math.max(1, width - Array.from(prefix).length);
  const contPrefix = prefix + '  ';
  const rest = Math.max(1, width - Array.from(contPrefix).length);
  const out = [prefix + piece(0, first)];
  for (let i = first; i < count; i += rest) out.push(contPrefix + piece(i, i + rest));
  return out;
}

type Sink = (line: string) => void;
let sink: Sink = (line) => console.log(line);

/** Tests capture the log here. Lines still waiting go to the sink they were meant for first. */
export function setLogSink(next: Sink): Sink {
  flushLog();
  const previous = sink;
  sink = next;
  return previous;
}

// Lines are queued in the order they are logged and formatted, masked and
// written in that order. In the background mode the writing waits for idle
// time, so formatting large answers never delays the screen that waits for
// them; a page that goes away writes what is left at once.

type Entry = () => string;
const queue: Entry[] = [];
let background: BackgroundWriter | undefined;

export interface IdleDeadlineLike {
  timeRemaining(): number;
  readonly didTimeout?: boolean;
}

export interface BackgroundOptions {
  /** Runs the callback when the main thread is idle (default: requestIdleCallback, else a timer). */
  requestIdle?: (callback: (deadline: IdleDeadlineLike) => void) => void;
  /** Where "the page goes away" is heard (default: window). */
  target?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
}

/** Time left in an idle period below which the writer stops and waits for the next one. */
const IDLE_MARGIN_MS = 4;

class BackgroundWriter {
  private scheduled = false;
  private readonly requestIdle: (callback: (deadline: IdleDeadlineLike) => void) => void;
  private readonly target: BackgroundOptions['target'];
  private readonly onHide = () => flushLog();
  private readonly onVisibility = () => {
    if (typeof document !== 'undefined' && document.visibilityState === 'hidden') flushLog();
  };

  constructor(options: BackgroundOptions) {
    this.requestIdle =
      options.requestIdle ??
      (typeof requestIdleCallback === 'function'
        ? (callback) => requestIdleCallback(callback, { timeout: 3000 })
        : (callback) => setTimeout(() => callback({ timeRemaining: () => 50 }), 16));
    this.target = options.target ?? (typeof window !== 'undefined' ? window : undefined);
    this.target?.addEventListener('pagehide', this.onHide);
    this.target?.addEventListener('visibilitychange', this.onVisibility);
  }

  schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    this.requestIdle((deadline) => this.drain(deadline));
  }

  stop(): void {
    this.target?.removeEventListener('pagehide', this.onHide);
    this.target?.removeEventListener('visibilitychange', this.onVisibility);
  }

  private drain(deadline: IdleDeadlineLike): void {
    this.scheduled = false;
    // At least one line per idle period, so the queue always moves.
    do writeNext();
    while (queue.length > 0 && (deadline.didTimeout === true || deadline.timeRemaining() > IDLE_MARGIN_MS));
    if (queue.length > 0 && background === this) this.schedule();
  }
}

/** Start-up: from now on lines are written in idle time (see above). */
export function writeLogInBackground(options: BackgroundOptions = {}): void {
  background?.stop();
  background = new BackgroundWriter(options);
  if (queue.length > 0) background.schedule();
}

/** Back to writing each line at once (tests); what is queued is written first. */
export function writeLogAtOnce(): void {
  background?.stop();
  background = undefined;
  flushLog();
}

/** Writes every queued line now, in order. */
export function flushLog(): void {
  while (queue.length > 0) writeNext();
}

/** Lines waiting to be written. */
export function pendingLogLines(): number {
  return queue.length;
}

/**
 * Wrapped lines one message may fill in a release build. The web view's
 * console keeps every message it is given (its last thousand), so whole
 * answers written there stay in memory long after their page has closed.
 * Debug builds and tests write everything.
 */
export const RELEASE_LOG_LINES = 4;
let lineLimit: number | null = import.meta.env.MODE === 'production' ? RELEASE_LOG_LINES : null;

/** How many wrapped lines a message may fill; null: all of it. */
export function setLogLineLimit(limit: number | null): void {
  lineLimit = limit;
}

function writeNext(): void {
  const entry = queue.shift();
  if (!entry) return;
  let text: string;
  try {
    text = entry();
  } catch (error) {
    text = `(a log line could not be formatted: ${error instanceof Error ? error.name : typeof error})`;
  }
  // Masked as a whole first, so that a cut never leaves half a secret behind.
  const masked = maskSecrets(text);
  let kept = masked;
  // No more is wrapped than can be written.
  const most = lineLimit === null ? Infinity : lineLimit * LOG_WIDTH;
  if (kept.length > most) kept = kept.slice(0, /[\uD800-\uDBFF]/.test(kept[most - 1]) ? most - 1 : most);
  let lines = kept.split('\n').flatMap((line) => wrapLine('', line));
  const cut = kept !== masked || (lineLimit !== null && lines.length > lineLimit);
  if (cut) lines = [...lines.slice(0, lineLimit ?? lines.length), `… (cut, ${masked.length} characters in all)`];
  try {
    sink(lines.join('\n'));
  } catch {
    // A console that refuses a line must not stop the lines after it.
  }
}

function enqueue(entry: Entry): void {
  queue.push(entry);
  if (background) background.schedule();
  // Written at once, unless earlier lines are still being written (a sink
  // that logs): those go first, so the order holds.
  else if (queue.length === 1) flushLog();
}

function describePart(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  try {
    return JSON.stringify(part);
  } catch {
    return String(part);
  }
}

/**
 * The one log function. Values are taken as they are now (objects as their
 * JSON text); the line is masked and written in order with every other.
 */
export function log(message: unknown, ...rest: unknown[]): void {
  const parts = [message, ...rest].map(describePart);
  enqueue(() => parts.join(' '));
}

/**
 * Logs a label and a value that no longer changes (an answer as it came):
 * its text is made only when the line is written.
 */
export function logValue(label: string, value: unknown): void {
  enqueue(() => `${label} ${describePart(value)}`);
}

/**
 * A line built only when it is written. `format` must read only values that
 * no longer change (copies, answers as they came); it is masked like any line.
 */
export function logLazy(format: () => string): void {
  enqueue(format);
}
