// The logo of the start screens (assets/icons/icon_logo.svg), drawn in the
// page itself: a picture of an SVG file is a document of its own that the
// browser builds before the first frame, which the start cannot spare.
// Other pages keep the file.
import type { CSSProperties } from 'react';

export function AppLogo({ label, className, style }: { label: string; className?: string; style?: CSSProperties }) {
  return (
    <svg className={className} style={style} viewBox="0 0 64 64" role="img" aria-label={label} focusable="false">
      <rect width="64" height="64" rx="16" fill="#0079FE" />
      <path
        d="M23 48V16h11a10 10 0 0 1 0 20H23"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
