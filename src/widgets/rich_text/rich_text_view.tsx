import type { ReactNode } from 'react';
import { SafeHtml } from './safe_html';
import './rich_text.css';

export interface RichTextViewProps {
  /** Backend HTML; sanitised before it is shown. */
  html: string | null | undefined;
  /** Shown while there is no text. */
  placeholder?: ReactNode;
  className?: string;
}

/**
 * Backend HTML shown read-only (a description, an "about" text). It needs no
 * editor, so the editor's code stays out of the pages that only show text.
 */
export function RichTextView({ html, placeholder, className }: RichTextViewProps) {
  const classes = ['rich-text-view', className].filter(Boolean).join(' ');
  if (!html) {
    return (
      <div className={classes} data-empty="true">
        {placeholder !== undefined && <div className="rich-text-view-placeholder">{placeholder}</div>}
      </div>
    );
  }
  return (
    <div className={classes} data-empty="false">
      <SafeHtml html={html} />
    </div>
  );
}
