// Article header colours. The backend sends either a hexadecimal colour
// ("#abc", "#aabbcc") or a CSS-like gradient text containing "linear"; every
// view of an article paints its header from that text by the rule below.

/** A colour as 0xAARRGGBB. */
export type Argb = number;

/**
 * A gradient along the box's top-left to bottom-right diagonal, repeated
 * beyond both ends, rotated about the box's centre by `rotation` radians.
 */
export interface LinearGradientPaint {
  colors: Argb[];
  stops: number[];
  begin: 'topLeft';
  end: 'bottomRight';
  tileMode: 'repeated';
  rotation: number;
}

/** Degrees to radians as the backend's other clients compute it (3.141592 / 180). */
export const DEG_TO_RAD = 0.01745328888888889;

/** Shown when a colour text says nothing usable: the accent colour. */
export const FALLBACK_HEADER_COLOR: Argb = 0xff0079fe;

const HEX = /^[0-9a-fA-F]+$/;

/**
 * "#" and three or six hexadecimal digits as an opaque colour; three digits
 * double each ("#f80" is "#ff8800"). Anything else gives null.
 */
export function colorFromHex(text: string): Argb | null {
  let digits = text.trim().replace('#', '');
  if (!HEX.test(digits)) return null;
  if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
  // Eight digits would carry their own alpha and overflow the opaque value.
  if (digits.length !== 6) return null;
  return (0xff000000 + parseInt(digits, 16)) >>> 0;
}

function readNumber(text: string): number {
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

export function createLinearGradientFromGradientString(text: string): LinearGradientPaint {
  const angleMatch = /([0-9]+\.?[0-9]*)deg/.exec(text);
  const angle = angleMatch ? readNumber(angleMatch[1]) : 0;

  const colors: Argb[] = [];
  for (const m of text.matchAll(/#(?:[0-9a-fA-F]{3}){1,2}\b/g)) {
    const c = colorFromHex(m[0]);
    if (c !== null) colors.push(c);
  }
  const stops = [...text.matchAll(/([0-9]+\.?[0-9]*)%/g)].map((m) => readNumber(m[1]) / 100);

  // Colours and stops pair by position in their own lists; extras are dropped.
  const n = Math.min(colors.length, stops.length);
  return {
    colors: colors.slice(0, n),
    stops: stops.slice(0, n),
    begin: 'topLeft',
    end: 'bottomRight',
    tileMode: 'repeated',
    rotation: angle * DEG_TO_RAD,
  };
}

/** "#rrggbb", or rgba() when the colour is not opaque. */
export function cssColor(argb: Argb): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return '#' + [r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('');
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

function round(n: number, places = 3): number {
  return +n.toFixed(places);
}

/**
 * The CSS form of a gradient. CSS measures its gradient line differently
 * (through the centre, long enough to reach the corners), so the stops are
 * mapped onto it; with the box's size the result is exact, without it the box
 * is taken as square. Needs at least two colours.
 */
export function linearGradientCss(gradient: LinearGradientPaint, size?: { width: number; height: number }): string {
  const w = size && size.width > 0 ? size.width : 1;
  const h = size && size.height > 0 ? size.height : 1;
  // Direction of the diagonal in CSS terms (0deg up, clockwise), then the rotation.
  const angle = Math.atan2(w, -h) + gradient.rotation;
  const diagonal = Math.hypot(w, h);
  const cssLength = Math.abs(w * Math.sin(angle)) + Math.abs(h * Math.cos(angle));
  const at = (stop: number): string => {
    const pos = cssLength / 2 + (stop - 0.5) * diagonal;
    return size ? `${round(pos)}px` : `${round((pos / cssLength) * 100)}%`;
  };
  // One period is the whole diagonal: the end colours hold up to its ends.
  const parts = [`${cssColor(gradient.colors[0])} ${at(0)}`];
  gradient.colors.forEach((c, i) => parts.push(`${cssColor(c)} ${at(gradient.stops[i])}`));
  parts.push(`${cssColor(gradient.colors[gradient.colors.length - 1])} ${at(1)}`);
  const degrees = round((angle * 180) / Math.PI);
  return `repeating-linear-gradient(${degrees}deg, ${parts.join(', ')})`;
}

/** How a header is painted: a plain colour or a gradient. */
export type HeaderPaint = { kind: 'color'; color: Argb } | { kind: 'gradient'; gradient: LinearGradientPaint };

/**
 * The colour rule. A gradient with one colour-and-stop pair paints that colour;
 * an absent, unreadable or colourless text paints the accent colour, so the
 * header always builds.
 */
export function headerPaint(colorText: string | null | undefined): HeaderPaint {
  if (colorText == null) return { kind: 'color', color: FALLBACK_HEADER_COLOR };
  if (colorText.includes('linear')) {
    const gradient = createLinearGradientFromGradientString(colorText);
    if (gradient.colors.length >= 2) return { kind: 'gradient', gradient };
    return { kind: 'color', color: gradient.colors[0] ?? FALLBACK_HEADER_COLOR };
  }
  return { kind: 'color', color: colorFromHex(colorText) ?? FALLBACK_HEADER_COLOR };
}

/** The CSS `background` value of an article header. */
export function headerBackgroundCss(colorText: string | null | undefined, size?: { width: number; height: number }): string {
  const paint = headerPaint(colorText);
  return paint.kind === 'color' ? cssColor(paint.color) : linearGradientCss(paint.gradient, size);
}
