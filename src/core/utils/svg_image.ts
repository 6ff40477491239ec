import DOMPurify from 'dompurify';

const SVG_NS = 'http://www.w3.org/2000/svg';

/**
 * An image address for SVG source that came from the backend. The source is
 * sanitised with the SVG profile and shown through an <img>, so whatever it
 * held is never live markup. Null when nothing drawable is left.
 */
export function svgDataUrl(source: string | null | undefined): string | null {
  if (!source || !source.trim()) return null;
  let clean = DOMPurify.sanitize(source, { USE_PROFILES: { svg: true, svgFilters: true } }).trim();
  if (!/^<svg[\s>]/i.test(clean)) return null;
  // An image needs the namespace; inline SVG often leaves it out.
  if (!/^<svg[^>]*\sxmlns=/i.test(clean)) clean = clean.replace(/^<svg/i, `<svg xmlns="${SVG_NS}"`);
  return `data:image/svg+xml,${encodeURIComponent(clean)}`;
}
