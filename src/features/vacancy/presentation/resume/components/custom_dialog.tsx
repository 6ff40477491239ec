/*
 * Draws the dialog for one work, education or course entry and keeps everything typed in local
 * state until a button is pressed. On mount the stored entry is turned into plain field values; on
 * save those values are gathered again and passed to saveEntry, which decides whether they are
 * complete and which list they go to. Saving and deleting share a flag that lets only one of them
 * take effect, after which the dialog closes its own navigator entry. Month fields are filled by a
 * separate picker that returns a date or null.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import type { AdditionalEducation, Education, Employment } from '../../../../../core/models/resumes';
import { a11yLabel } from '../../../../../core/utils/a11y_labels';
import { showModelDialog } from '../../../../../core/utils/app_utils';
import { SizeConfig } from '../../../../../core/utils/size_config';
import { useTr } from '../../../../../framework/translations';
import { useCloseEntry } from '../../../../../framework/views';
import { showDatePicker } from '../../../../../widgets/date_picker/date_picker_dialog';
import { getTextField, getTextWithRedStar, QuilComponent } from '../../../../../widgets/form/resume_form';
import { elementScrollTarget, ScrollController } from '../../../../../widgets/form/scroll_controller';
import { TextFieldController } from '../../../../../core/global/text_field';
import { IonButton } from '../../../../../widgets/ionic/button';
import { IonCheckbox } from '../../../../../widgets/ionic/checkbox';
import { RichTextController } from '../../../../../widgets/rich_text/rich_text_controller';
import type { ResumeController } from '../../controllers/resume_controller';
import { deleteEntry, fieldsOf, saveEntry, type EntryKind, type EntryOf } from './entry_rules';
import { monthFieldText } from './resume_dates';
import './resume_page.css';

export { getDateText, getDateTextNumber } from './resume_dates';

/**
 * Of `work`, `education` and `course`, only the one matching `kind` is read; leaving it out or
 * passing null opens the dialog for a new entry.
 */
export interface CustomDialogProps {
  /** Already translated by the caller. */
  firstLabel: string;
  secondLabel: string;
  kind: EntryKind;
  controller: ResumeController;
  work?: Employment | null;
  education?: Education | null;
  course?: AdditionalEducation | null;
}

/** Opens the entry dialog: for the given entry of its kind, or for a new one. */
export function getExperience(props: CustomDialogProps): void {
  void showModelDialog(<CustomDialog {...props} />);
}

/** The months a period can start or end in: January 1960 to the current month. */
export function pickMonth(): Promise<Date | null> {
  // Month indexes start at 0, so the range begins in January 1960 and the wheel starts at January
  // 2020. `last` is computed on each call, so the upper limit follows the clock.
  return showDatePicker({
    first: new Date(1960, 0, 1),
    initial: new Date(2020, 0, 1),
    last: new Date(),
    locale: 'en-US',
    presentation: 'month-year',
  });
}

/**
 * Turns a missing prop into null, so the rest of the dialog has a single value meaning "new
 * entry".
 */
function storedOf(props: CustomDialogProps): EntryOf[EntryKind] | null {
  const entry = props.kind === 'work' ? props.work : props.kind === 'education' ? props.education : props.course;
  return entry ?? null;
}

/** Adds, edits or removes one work, education or course entry; nothing reaches the list before "save" or "delete". */
export function CustomDialog(props: CustomDialogProps) {
  const { firstLabel, secondLabel, kind, controller } = props;
  const t = useTr();
  const close = useCloseEntry();
  // Fixed at mount: later prop changes do not switch the entry being edited. The original object
  // is kept because save and delete hand it to the controller as the record to replace or remove.
  const [stored] = useState(() => storedOf(props));
  const [initial] = useState(() => fieldsOf(kind, stored));
  // The two texts live in controllers rather than React state and are read only when saving.
  const [first] = useState(() => new TextFieldController(initial.first));
  const [second] = useState(() => new TextFieldController(initial.second));
  const [start, setStart] = useState(initial.start);
  const [end, setEnd] = useState(initial.end);
  const [ongoing, setOngoing] = useState(initial.ongoing);
  // Stays at the initial value, null for a new entry, until the editor reports a change.
  const [description, setDescription] = useState(initial.description);
  const [editor] = useState(() => new RichTextController());
  const [scroll] = useState(() => new ScrollController());
  const body = useRef<HTMLDivElement>(null);
  // A ref takes effect at once, without waiting for a render, so a second tap while the dialog is
  // closing cannot add the entry twice or delete after saving.
  const done = useRef(false);
  const startId = useId();
  const endId = useId();

  // Whatever `attach` returns becomes the effect's cleanup, run on unmount.
  useEffect(() => (body.current ? scroll.attach(elementScrollTarget(body.current)) : undefined), [scroll]);

  // Shared by both month fields through the setter passed in. A picker closed without a date
  // leaves the earlier text standing.
  const pick = async (set: (text: string) => void) => {
    const date = await pickMonth();
    if (date) set(monthFieldText(date));
  };

  const save = () => {
    if (done.current) return;
    const fields = { first: first.text, second: second.text, start, end, ongoing, description };
    // Incomplete input returns before `done` is set, so the dialog stays open and save can be
    // tried again.
    if (!saveEntry(controller, kind, stored, fields)) return;
    done.current = true;
    close();
  };

  const remove = () => {
    if (done.current) return;
    // Can be set before the deletion, unlike in `save`, because deleting has no refusal to recover
    // from; for a new entry deleteEntry does nothing and the dialog just closes.
    done.current = true;
    deleteEntry(controller, kind, stored);
    close();
  };

  const onDescription = (html: string) => {
    setDescription(html);
    // The editor is the last item in the scrolling body, so each reported change scrolls to the
    // bottom to keep it in view.
    void scroll.animateTo(scroll.maxExtent);
  };

  // Ticking the ongoing box hides the end month but keeps its text: pick 11-2022, tick and untick,
  // and 11-2022 is back. While ticked, saving ignores it. The editor gets the initial description,
  // not the live state, so typing is not fed back into it. The height is capped at 600.
  return (
    <div className="rd-dialog" data-testid="entry-dialog" data-kind={kind} style={{ height: Math.min(SizeConfig.calculateBlockVertical(600), 600) }}>
      <div className="rd-body" ref={body}>
        {getTextField(first, firstLabel)}
        {getTextField(second, secondLabel)}
        <div className="rf-row">
          {getTextWithRedStar(16, 500, t('data_start'), startId)}
          <MonthField labelId={startId} text={start} onTap={() => void pick(setStart)} />
        </div>
        <div className="rf-row">
          {getTextWithRedStar(16, 500, t('data_end'), endId)}
          <IonCheckbox className="rd-check" labelPlacement="end" justify="start" checked={ongoing} onIonChange={(e) => setOngoing(e.detail.checked)}>
            {t('data_present')}
          </IonCheckbox>
          {!ongoing && <MonthField labelId={endId} text={end} onTap={() => void pick(setEnd)} />}
        </div>
        {QuilComponent(initial.description, onDescription, editor, a11yLabel('description'))}
      </div>
      <div className="rd-buttons">
        <IonButton className="rd-delete" color="danger" shape="round" onClick={remove}>
          {t('delete')}
        </IonButton>
        <IonButton className="rd-save" shape="round" onClick={save}>
          {t('save')}
        </IonButton>
      </div>
    </div>
  );
}

/** A read-only month field: a tap opens the month wheel. */
function MonthField({ labelId, text, onTap }: { labelId: string; text: string; onTap: () => void }) {
  // Gives the value its own id so the button's accessible name joins label and month; with the
  // label alone, the chosen month would not be announced.
  const valueId = useId();
  return (
    <button type="button" className="rd-month" aria-labelledby={`${labelId} ${valueId}`} onClick={onTap}>
      <span id={valueId} className="rd-month-text">
        {text}
      </span>
      <IonIcon icon={calendarOutline} className="rd-month-icon" aria-hidden="true" />
    </button>
  );
}
