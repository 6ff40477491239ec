/*
 * Lets a new user choose between the candidate and customer roles, then closes itself and opens
 * the sign-up page with that role's number. The closing comes first, and its result decides
 * whether to navigate. The switch and the card border colours are local state of the sheet and are
 * not passed on.
 */
import { useState } from 'react';
import { IonToggle } from '../../../../widgets/ionic/toggle';
import { Routes } from '../../../../app/routes';
import { SizeConfig } from '../../../../core/utils/size_config';
import { a11yLabel } from '../../../../core/utils/a11y_labels';
import { log } from '../../../../framework/log';
import { Nav } from '../../../../framework/navigator';
import { useTr } from '../../../../framework/translations';
import { useCloseEntry } from '../../../../framework/views';
import './jobs_bottom_sheet.css';

/**
 * Border colours of a card: the current choice, one chosen before it, and one not chosen so far.
 */
const CHOSEN = '#0079FE';
const EARLIER = '#858C94';
const UNCHOSEN = '#EAF1FF';

/** Role numbers the sign-up page receives. */
export const CANDIDATE_ROLE = 1;
export const CUSTOMER_ROLE = 2;

/** The sign-up role chooser: job seeker (candidate) or employer (customer). */
export function JobsBottomSheet() {
  const t = useTr();
  const close = useCloseEntry();
  const [switchValue, setSwitchValue] = useState(false);
  const [jobColor, setJobColor] = useState(UNCHOSEN);
  const [workerColor, setWorkerColor] = useState(UNCHOSEN);
  SizeConfig.init();

  const toggleSwitch = () => {
    // switchValue still holds the state before the tap, so the wording is reversed: false logs ON,
    // the state being entered.
    log(switchValue ? 'Switch Button is OFF' : 'Switch Button is ON');
    setSwitchValue(!switchValue);
  };

  // The colours are updated whether or not the close took effect. A tap on candidate and then on
  // customer, with a redraw between them, leaves the customer card CHOSEN and the candidate card
  // EARLIER.
  const choose = (role: number) => {
    // Only the tap that closed the sheet opens the sign-up page.
    if (close()) void Nav.toNamed(Routes.registrationPhone, role);
    if (role === CANDIDATE_ROLE) {
      // A card that is already the current choice needs no change, and the other card cannot be
      // CHOSEN at the same time.
      if (jobColor === CHOSEN) return;
      setJobColor(CHOSEN);
      if (workerColor === CHOSEN) setWorkerColor(EARLIER);
    } else {
      // This branch takes every role other than CANDIDATE_ROLE and mirrors the one above with the
      // two colours swapped.
      if (workerColor === CHOSEN) return;
      setWorkerColor(CHOSEN);
      if (jobColor === CHOSEN) setJobColor(EARLIER);
    }
  };

  // Called while rendering, after SizeConfig.init(); both cards get the same size and differ only
  // in the border colour.
  const cardStyle = (color: string) => ({
    borderColor: color,
    width: SizeConfig.width(175),
    height: SizeConfig.calculateBlockVertical(140),
  });

  return (
    <div className="jobs-sheet">
      <div className="jobs-sheet-switch">
        <IonToggle aria-label={a11yLabel('switch')} checked={switchValue} onIonChange={toggleSwitch} />
      </div>
      <h2 className="jobs-sheet-title">{t('choose_what_you_are_looking')}</h2>
      <div className="jobs-sheet-cards">
        <button type="button" className="jobs-sheet-card" data-role="candidate" style={cardStyle(jobColor)} onClick={() => choose(CANDIDATE_ROLE)}>
          <span className="jobs-sheet-badge">
            <img src="/assets/icons/icon_case.svg" alt="" />
          </span>
          <span className="jobs-sheet-caption">{t('looking_for_a_job')}</span>
        </button>
        <button type="button" className="jobs-sheet-card" data-role="customer" style={cardStyle(workerColor)} onClick={() => choose(CUSTOMER_ROLE)}>
          <span className="jobs-sheet-badge">
            <img src="/assets/icons/icon_profile.svg" alt="" />
          </span>
          <span className="jobs-sheet-caption">{t('looking_for_worker')}</span>
        </button>
      </div>
    </div>
  );
}
