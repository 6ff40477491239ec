import { useId, type CSSProperties } from 'react';
import add from '../../public/assets/icons/icon_add.svg?raw';
import candidate from '../../public/assets/icons/icon_candidate.svg?raw';
import en from '../../public/assets/icons/icon_en.svg?raw';
import filter from '../../public/assets/icons/icon_filter.svg?raw';
import help from '../../public/assets/icons/icon_help.svg?raw';
import home from '../../public/assets/icons/icon_home.svg?raw';
import bookmark from '../../public/assets/icons/icon_menu_bookmark.svg?raw';
import messages from '../../public/assets/icons/icon_messages.svg?raw';
import notification from '../../public/assets/icons/icon_notification.svg?raw';
import profile from '../../public/assets/icons/icon_profile.svg?raw';
import ru from '../../public/assets/icons/icon_ru.svg?raw';
import search from '../../public/assets/icons/icon_search.svg?raw';
import signin from '../../public/assets/icons/icon_signin.svg?raw';
import uz from '../../public/assets/icons/icon_uz.svg?raw';
import vacancy from '../../public/assets/icons/icon_vacancy.svg?raw';

// The icons of the shells and the home screens, drawn as part of the page.
// A picture (or a mask) of an SVG file is a document of its own that the
// browser builds, styles and lays out before it can paint it; a start that
// shows a dozen of them pays for a dozen documents. The markup is the asset
// file itself, copied in when building, so the files stay the one source.

const SOURCES = {
  icon_add: add,
  icon_candidate: candidate,
  icon_en: en,
  icon_filter: filter,
  icon_help: help,
  icon_home: home,
  icon_menu_bookmark: bookmark,
  icon_messages: messages,
  icon_notification: notification,
  icon_profile: profile,
  icon_ru: ru,
  icon_search: search,
  icon_signin: signin,
  icon_uz: uz,
  icon_vacancy: vacancy,
} as const;

export type InlineIconName = keyof typeof SOURCES;

/** The accent colour the single-colour icons are drawn in. */
const ACCENT = /#0079FE/gi;

interface Parsed {
  viewBox: string;
  /** The root's own fill, which the children inherit. */
  fill: string | undefined;
  inner: string;
}

const parsed = new Map<string, Parsed>();

function parse(name: InlineIconName, tinted: boolean): Parsed {
  const cacheKey = `${name}:${tinted}`;
  const known = parsed.get(cacheKey);
  if (known) return known;
  let source = SOURCES[name];
  if (tinted) source = source.replace(ACCENT, 'currentColor');
  const open = /<svg\b([^>]*)>/i.exec(source);
  const attrs = open?.[1] ?? '';
  const close = source.lastIndexOf('</svg>');
  const result: Parsed = {
    viewBox: /\sviewBox="([^"]*)"/i.exec(attrs)?.[1] ?? '0 0 24 24',
    fill: /\sfill="([^"]*)"/i.exec(attrs)?.[1],
    inner: open && close > 0 ? source.slice(open.index + open[0].length, close).trim() : '',
  };
  parsed.set(cacheKey, result);
  return result;
}

/** Ids inside an icon (a flag's clip path) made unique to one drawing of it. */
function withOwnIds(inner: string, prefix: string): string {
  if (!/\sid="/.test(inner)) return inner;
  return inner.replace(/\sid="([^"]+)"/g, ` id="${prefix}$1"`).replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`).replace(/href="#([^"]+)"/g, `href="#${prefix}$1"`);
}

export interface InlineIconProps {
  /** The asset's file name without ".svg" ("assets/icons/icon_home.svg" is "icon_home"). */
  name: InlineIconName;
  /** Width and height in pixels; absent: the icon's own size, 24. */
  size?: number;
  /** Draws the accent-coloured parts in this colour instead (tab icons, a white icon on a button). */
  color?: string;
  className?: string;
  style?: CSSProperties;
}

/** One of the shell and home icons, drawn inline. A picture only: the control around it carries the name. */
export function InlineIcon({ name, size = 24, color, className, style }: InlineIconProps) {
  const prefix = useId().replace(/:/g, '');
  const icon = parse(name, color !== undefined);
  return (
    <svg
      className={className}
      data-icon={name}
      viewBox={icon.viewBox}
      width={size}
      height={size}
      fill={icon.fill}
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block', flex: 'none', ...(color === undefined ? {} : { color }), ...style }}
      dangerouslySetInnerHTML={{ __html: withOwnIds(icon.inner, prefix) }}
    />
  );
}
