import { useMemo } from 'react';
import DOMPurify from 'dompurify';
import { AppConstants } from '../../app/app_constants';
import './rich_text.css';

// HTML from the backend (descriptions, articles, editor content) is shown
// only through `sanitizeHtml`: no scripts, no event attributes, no
// `javascript:` or other exotic links, no frames, forms, styles or classes
// (styles and app classes could lay a fake screen over the real one).
// Pictures come only from the static host: a picture from anywhere else would
// tell its owner who read the text, and when.

const FORBID_TAGS = [
  'script', 'style', 'link', 'meta', 'base', 'title',
  'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'portal',
  'form', 'input', 'button', 'textarea', 'select', 'option', 'label',
  'svg', 'math', 'template', 'noscript', 'video', 'audio', 'source', 'track',
];
const FORBID_ATTR = ['style', 'class', 'srcset', 'action', 'formaction', 'background', 'ping'];
// Only web, mail and phone links (and relative ones); no javascript:, data:, vbscript:, file: ...
const ALLOWED_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

/**
 * True for the address of a picture on the static host, or for one that is
 * drawn from the text itself (data:), which loads nothing. Relative addresses
 * would load from wherever the app runs, so they count as foreign.
 */
export function isStaticPicture(src: string | null): boolean {
  if (src === null) return false;
  const address = src.trim();
  if (/^data:image\//i.test(address)) return true;
  let url: URL;
  let host: URL;
  try {
    url = new URL(address);
    host = new URL(`${AppConstants.staticHost}/`);
  } catch {
    return false;
  }
  return url.origin === host.origin && url.username === '' && url.password === '' && url.pathname.startsWith(host.pathname);
}

type Purifier = ReturnType<typeof DOMPurify>;
let purifier: Purifier | null = null;

function getPurifier(): Purifier | null {
  if (purifier) return purifier;
  if (typeof window === 'undefined') return null;
  const p = DOMPurify(window);
  if (!p.isSupported) return null;
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG' && !isStaticPicture(node.getAttribute('src'))) {
      node.parentNode?.removeChild(node);
      return;
    }
    // Links leave the app instead of replacing it.
    if (node.nodeName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purifier = p;
  return p;
}

/** Safe HTML for rendering; empty when no DOM is there to sanitise with. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  const p = getPurifier();
  if (!p) return '';
  return p.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR,
    ALLOWED_URI_REGEXP: ALLOWED_URI,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: true,
  }) as string;
}

const BLOCKS = new Set([
  'P', 'DIV', 'LI', 'UL', 'OL', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6',
  'BLOCKQUOTE', 'PRE', 'TR', 'TABLE', 'SECTION', 'ARTICLE', 'HEADER', 'FOOTER', 'HR',
]);

/** The text of an HTML fragment: blocks and <br> become line breaks, runs of spaces one space. */
export function htmlToPlainText(html: string | null | undefined): string {
  if (!html) return '';
  // A parsed document is inert: nothing in it runs or loads.
  const doc = new DOMParser().parseFromString(html, 'text/html');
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
    if (name === 'SCRIPT' || name === 'STYLE' || name === 'TEMPLATE' || name === 'NOSCRIPT') return;
    if (name === 'BR') {
      breakLine();
      return;
    }
    const block = BLOCKS.has(name);
    if (block) breakLine();
    node.childNodes.forEach(walk);
    if (block) breakLine();
  };
  doc.body.childNodes.forEach(walk);
  breakLine();
  return lines.join('\n');
}

/**
 * The plain text of backend HTML as the article views show it: the text is
 * parsed once more, so entities written twice ("&amp;amp;") read as the
 * character, and markup written as text is dropped rather than shown.
 */
export function parseHtmlString(html: string | null | undefined): string {
  return htmlToPlainText(html)
    .split('\n')
    .map((line) => htmlToPlainText(line))
    .filter((line) => line !== '')
    .join('\n');
}

export interface SafeHtmlProps {
  html: string | null | undefined;
  className?: string;
}

/** Renders backend HTML, always sanitised first. */
export function SafeHtml({ html, className }: SafeHtmlProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return <div className={['safe-html', className].filter(Boolean).join(' ')} dangerouslySetInnerHTML={{ __html: clean }} />;
}
