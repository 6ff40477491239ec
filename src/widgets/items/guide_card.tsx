import { useState } from 'react';
import { headerBackgroundCss } from '../../core/utils/gradient';
import { SizeConfig } from '../../core/utils/size_config';
import './guide_card.css';

export interface GuideCardProps {
  /** The article's `background.color`: "#rrggbb" or a gradient text. */
  colorText: string | null | undefined;
  /** The date as the card shows it ("2023-5-7"); absent on cards without one. */
  date?: string;
  title: string;
  /** Absolute address of the article's picture. */
  picture: string | null;
  /** Plain text of the body; cut off where the body ends. */
  text: string;
  onTap: () => void;
  /** Horizontal margin of the card on each side, in screen pixels (for the gradient's geometry). */
  inset?: number;
}

/**
 * An advice article's card: a coloured header with the date, the title and the
 * picture, over a white body with the start of the text.
 */
export function GuideCard({ colorText, date, title, picture, text, onTap, inset = 0 }: GuideCardProps) {
  SizeConfig.init();
  const height = SizeConfig.calculateBlockVertical(150);
  const width = Math.max(SizeConfig.screenWidth - 2 * inset, 1);
  const [pictureFailed, setPictureFailed] = useState(false);
  return (
    <button type="button" className="guide-card" onClick={onTap}>
      <span className="guide-card-header" style={{ minHeight: height, background: headerBackgroundCss(colorText, { width, height }) }}>
        <span className="guide-card-heading">
          {date !== undefined && <span className="guide-card-date">{date}</span>}
          <span className="guide-card-title">{title}</span>
        </span>
        {picture && !pictureFailed && <img className="guide-card-picture" src={picture} alt="" onError={() => setPictureFailed(true)} />}
      </span>
      <span className="guide-card-body" style={{ height }}>
        <span className="guide-card-text">{text}</span>
      </span>
    </button>
  );
}
