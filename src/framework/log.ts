// The one log function. Whatever is passed, bearer tokens, passwords and
// one-time codes never reach the console.

const SECRET_KEY = /(authorization|token|password|pass|code|secret)/i;
const MASK = '***';

/** Keys whose values are hidden in logs and in the call inspector. */
export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

/** Masks secret values inside free text (JSON, form fields, headers). */
export function maskSecrets(text: string): string {
  return (
    text
      // "Bearer abc" anywhere
      .replace(/(Bearer\s+)[^\s"',}]+/gi, `$1${MASK}`)
      // JSON-ish: "token": "abc" / "code": 12345 / 'password':'x'
      .replace(
        /(["']?)([\w\-[\]]*?(?:authorization|token|password|code|secret)[\w\-[\]]*)\1(\s*[:=]\s*)("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^\s,}&;]+)/gi,
        (_m, q: string, key: string, sep: string, value: string) => {
          const quoted = value.startsWith('"') ? `"${MASK}"` : value.startsWith("'") ? `'${MASK}'` : MASK;
          return `${q}${key}${q}${sep}${quoted}`;
        },
      )
  );
}

/** Deep copy of a value with secret keys masked (for structured records). */
export function maskValue(value: unknown, depth = 0): unknown {
  if (depth > 8) return value;
  if (typeof value === 'string') return maskSecrets(value);
  if (Array.isArray(value)) return value.map((v) => maskValue(v, depth + 1));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = isSecretKey(k) && v !== null && v !== undefined ? MASK : maskValue(v, depth + 1);
    }
    return out;
  }
  return value;
}

type Sink = (line: string) => void;
let sink: Sink = (line) => console.log(line);

/** Tests capture the log here. */
export function setLogSink(next: Sink): Sink {
  const previous = sink;
  sink = next;
  return previous;
}

export function log(message: unknown, ...rest: unknown[]): void {
  const parts = [message, ...rest].map((part) => {
    if (typeof part === 'string') return part;
    if (part instanceof Error) return `${part.name}: ${part.message}`;
    try {
      return JSON.stringify(part);
    } catch {
      return String(part);
    }
  });
  sink(maskSecrets(parts.join(' ')));
}
