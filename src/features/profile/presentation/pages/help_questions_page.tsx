import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronForward, chevronUp } from 'ionicons/icons';
import { useTr } from '../../../../framework/translations';
import { SettingsFrame, SettingsTile } from '../components/settings_parts';

/** The questions in display order: title key, answer key. */
export const QUESTIONS: ReadonlyArray<{ title: string; answer: string }> = [
  { title: 'first_title', answer: 'first_desc' },
  { title: 'second_title', answer: 'second_desc' },
  { title: 'third_title', answer: 'third_desc' },
  { title: 'fourth_title', answer: 'fourth_desc' },
  { title: 'five_title', answer: 'five_desc' },
  { title: 'six_title', answer: 'six_desc' },
];

/** Flips one question's open flag; the others stay as they are. */
export function toggleQuestion(open: readonly boolean[], index: number): boolean[] {
  return open.map((flag, i) => (i === index ? !flag : flag));
}

/** The frequently asked questions: any number of answers may be open at once. */
export function HelpQuestionsPage() {
  const t = useTr();
  // Every opening starts with all of them closed.
  const [open, setOpen] = useState<boolean[]>(() => QUESTIONS.map(() => false));
  return (
    <SettingsFrame title={t('frequently_asked_questions')} testId="help-questions">
      <div className="settings-column">
        {QUESTIONS.map((q, i) => (
          <SettingsTile
            key={q.title}
            testId="question"
            expanded={open[i]}
            end={<IonIcon icon={open[i] ? chevronForward : chevronUp} className="settings-tile-arrow" aria-hidden="true" />}
            onTap={() => setOpen((flags) => toggleQuestion(flags, i))}
          >
            <span className="settings-tile-title">{t(q.title)}</span>
            {open[i] && <span className="settings-tile-text">{t(q.answer)}</span>}
          </SettingsTile>
        ))}
      </div>
    </SettingsFrame>
  );
}
