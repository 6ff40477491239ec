import { loadOnce, useLoaded } from '../../framework/load_once';

const SVG_NS = 'http://www.w3.org/2000/svg';

// The sanitiser's code comes with the first list of pictures to draw: the
// lists that have them fill after the first screen, which must not wait for
// it (setting it up is not free).
const sanitiser = loadOnce(() => import('dompurify').then((code) => code.default));

/** Fetches the sanitiser; a view draws its pictures once it is there (see `useSvgSanitiser`). */
export function loadSvgSanitiser(): Promise<unknown> {
  return sanitiser();
}

/** Fetches the sanitiser, and renders the caller again once it has come. */
export function useSvgSanitiser(): void {
  useLoaded(sanitiser);
}

/**
 * An image address for SVG source that came from the backend. The source is
 * sanitised with the SVG profile and shown through an <img>, so whatever it
 * held is never live markup. Null when nothing drawable is left, and while
 * the sanitiser has not come.
 */
export function svgDataUrl(source: string | null | undefined): string | null {
  if (!source || !source.trim()) return null;
  const purify = sanitiser.value;
  if (!purify) return null;
  let clean = purify.sanitize(source, { USE_PROFILES: { svg: true, svgFilters: true } }).trim();
  if (!/^<svg[\s>]/i.test(clean)) return null;
  // An image needs the namespace; inline SVG often leaves it out.
  if (!/^<svg[^>]*\sxmlns=/i.test(clean)) clean = clean.replace(/^<svg/i, `<svg xmlns="${SVG_NS}"`);
  return `data:image/svg+xml,${encodeURIComponent(clean)}`;
}
