import { AppConstants } from '../../app/app_constants';

// Texts the article views derive from an article's fields.

const BLOCKS = new Set([
  'P', 'DIV', 'LI', 'UL', 'OL', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6',
  'BLOCKQUOTE', 'PRE', 'TR', 'TABLE', 'SECTION', 'ARTICLE', 'HEADER', 'FOOTER', 'HR',
]);
const SKIPPED = new Set(['SCRIPT', 'STYLE', 'TEMPLATE', 'NOSCRIPT']);

/** The text of one parsed document, blocks and <br> as line breaks. */
function documentText(root: Node): string[] {
  const lines: string[] = [];
  let line = '';
  const breakLine = () => {
    const t = line.replace(/[ \t\f\v\u00a0]+/g, ' ').trim();
    if (t !== '') lines.push(t);
    line = '';
  };
  const walk = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      line += (node.textContent ?? '').replace(/\s+/g, ' ');
      return;
    }
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    const name = (node as Element).tagName;
    if (SKIPPED.has(name)) return;
    if (name === 'BR') {
      breakLine();
      return;
    }
    const block = BLOCKS.has(name);
    if (block) breakLine();
    node.childNodes.forEach(walk);
    if (block) breakLine();
  };
  root.childNodes.forEach(walk);
  breakLine();
  return lines;
}

function parse(html: string): Document {
  // A parsed document is inert: nothing in it runs or loads.
  return new DOMParser().parseFromString(html, 'text/html');
}

/**
 * The plain text of an HTML fragment. The body's text is parsed once more,
 * so entities written twice ("&amp;amp;") read as the character.
 */
export function parseHtmlString(html: string | null | undefined): string {
  if (!html) return '';
  const first = documentText(parse(html).body);
  return first
    .map((line) => documentText(parse(line).documentElement).join(' '))
    .filter((line) => line !== '')
    .join('\n');
}

// "2023-05-07", optionally followed by a time and a zone designator.
const DATE_TIME = /^\s*(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?\s*$/i;

/**
 * An article's creation date as "2023-5-7": year, month and day without
 * leading zeros, from the value as written, or in universal time when the
 * text carries a zone (so it reads the same in every device time zone).
 * Empty for a text that is not a date.
 */
export function guideDateText(createdAt: string | null | undefined): string {
  const m = createdAt ? DATE_TIME.exec(createdAt) : null;
  if (!m) return '';
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const zone = m[7];
  if (month < 1 || month > 12 || day < 1 || day > 31) return '';
  if (!zone) return `${year}-${month}-${day}`;
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  const utc = new Date(Date.UTC(year, month - 1, day, Number(m[4] ?? 0), Number(m[5] ?? 0) - offsetMinutes, Number(m[6] ?? 0)));
  return `${utc.getUTCFullYear()}-${utc.getUTCMonth() + 1}-${utc.getUTCDate()}`;
}

/** A picture the backend names by path (or full address), on the static host. */
export function staticPicture(path: string | null | undefined): string | null {
  const value = path?.trim() ?? '';
  if (value === '') return null;
  if (/^https?:\/\//i.test(value)) return value;
  return AppConstants.staticHost + (value.startsWith('/') ? value : `/${value}`);
}
