/*
 * Draws one candidate card from finished texts and hands its two actions back to the caller.
 * Clicks work by bubbling: the article carries `onTap`, so a click on a text, the picture or
 * "more" climbs up to it, while the invite and call buttons stop theirs on the way. The card holds
 * no state and looks up no candidate data itself.
 */
import type { MouseEvent, ReactNode } from 'react';
import { useTr } from '../../framework/translations';
import { a11yLabel } from '../../core/utils/a11y_labels';
import './candidate_card.css';

/** What one candidate card shows, already worded. */
export interface CandidateCardView {
  /**
   * Goes into the image's `src` unchanged, so it has to be a complete address already.
   */
  avatar: string;
  nameLine: string;
  specialization: string;
  region: string;
  age: string;
  experience: string;
  /**
   * One entry per row; the rows are keyed by index, so repeated texts do no harm.
   */
  languages: readonly string[];
}

export interface CandidateCardProps {
  view: CandidateCardView;
  /** A tap anywhere on the card, "more" included. */
  onTap: () => void;
  /**
   * Runs without `onTap`, because the call button stops its click first.
   */
  onCall: () => void;
}

/**
 * No leading slash: the icons resolve against the page's base address, not the host's root.
 */
const ICONS = 'assets/icons/';

function Line({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <div className="candidate-card-line">
      <img src={ICONS + icon} alt="" aria-hidden="true" className="candidate-card-icon" />
      <div className="candidate-card-line-text">{children}</div>
    </div>
  );
}

/** The one candidate card: the search lists, the home lists and a vacancy's applicants all show it. */
export function CandidateCard({ view, onTap, onCall }: CandidateCardProps) {
  const t = useTr();
  // Ends a click at its button; without it the article's `onTap` would run as well.
  const keep = (e: MouseEvent) => e.stopPropagation();
  return (
    <article className="candidate-card" onClick={onTap} data-testid="candidate-card">
      <header className="candidate-card-head">
        <img className="candidate-card-avatar" src={view.avatar} alt="" loading="lazy" />
        <div className="candidate-card-names">
          <h3 className="candidate-card-name">{view.nameLine}</h3>
          <p className="candidate-card-specialization">{view.specialization}</p>
        </div>
      </header>
      <div className="candidate-card-columns">
        <div className="candidate-card-column">
          <Line icon="icon_location.svg">{view.region}</Line>
          <Line icon="icon_man.svg">{view.age}</Line>
        </div>
        <div className="candidate-card-column">
          <Line icon="icon_vacancy.svg">
            <span className="candidate-card-experience">{view.experience}</span>
          </Line>
          <Line icon="icon_languages.svg">
            {view.languages.map((line, i) => (
              <div key={i}>{line}</div>
            ))}
          </Line>
        </div>
      </div>
      <footer className="candidate-card-controls">
        <button type="button" className="candidate-card-button" onClick={keep}>
          {t('invite')}
        </button>
        {/* No action of its own: the tap reaches the card. */}
        <button type="button" className="candidate-card-button">
          {t('more')}
        </button>
        <button
          type="button"
          className="candidate-card-call"
          aria-label={a11yLabel('call')}
          onClick={(e) => {
            // Stopped before calling out, so the card's tap stays silent even if `onCall` throws.
            keep(e);
            onCall();
          }}
        >
          <img src={ICONS + 'icon_call.svg'} alt="" aria-hidden="true" />
        </button>
      </footer>
    </article>
  );
}
