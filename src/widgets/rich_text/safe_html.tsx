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

export interface SafeHtmlProps {
  html: string | null | undefined;
  className?: string;
}

/** Renders backend HTML, always sanitised first. */
export function SafeHtml({ html, className }: SafeHtmlProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return <div className={['safe-html', className].filter(Boolean).join(' ')} dangerouslySetInnerHTML={{ __html: clean }} />;
}
