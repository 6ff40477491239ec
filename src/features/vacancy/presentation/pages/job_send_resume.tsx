/*
 * Draws the screen that answers a vacancy with a resume, from picking one to the sheet that
 * confirms the sending. The parts share one JobDetailController and keep almost nothing
 * themselves: the resume list writes the chosen position into it, and the footer and the cover
 * letter dialog both send through its sendRespond. Both ways of sending are given the same onSent
 * callback, which opens the result sheet. Closing that sheet with true closes the page with true
 * as well, so the value travels back to whoever opened the page.
 */
import { useId, useState } from 'react';
import { IonPage } from '@ionic/react';
import { Routes } from '../../../../app/routes';
import type { Resumes } from '../../../../core/models/resumes';
import type { JobData } from '../../../../core/models/vacancy_models';
import { a11yLabel } from '../../../../core/utils/a11y_labels';
import { showBottomSheetDialog, showModelDialog } from '../../../../core/utils/app_utils';
import { useUpdate } from '../../../../framework/controller';
import { Nav } from '../../../../framework/navigator';
import { useTr } from '../../../../framework/translations';
import { useCloseEntry } from '../../../../framework/views';
import { ShareAppBar } from '../../../../widgets/appBar_model';
import { ButtonModel } from '../../../../widgets/button_model';
import { IonContent } from '../../../../widgets/ionic/content';
import { IonFooter } from '../../../../widgets/ionic/footer';
import { IonHeader } from '../../../../widgets/ionic/header';
import { IonSpinner } from '../../../../widgets/ionic/spinner';
import { ModalProgressHUD } from '../../../../widgets/modal_progress_hud';
import { JobHeadCard } from '../components/job_head_card';
import { isCoverLetterLongEnough, RESUMES_ID, type JobDetailController } from '../controllers/job_detail_controller';
// The result sheet's texts are Russian in every language.
import '../../../../core/utils/cyrillic_font';
import './job_send_resume.css';

/**
 * The page passes job only to the head card. The sendRespond calls below name no vacancy, so the
 * controller has to know the vacancy by itself, and both props must be about the same one.
 */
export interface JobSendResumePageProps {
  controller: JobDetailController;
  /** The vacancy responded to; without one nothing can be sent. */
  job: JobData | undefined;
}

/** The response to one vacancy: choose a resume, optionally add a cover letter, send. */
export function JobSendResumePage({ controller, job }: JobSendResumePageProps) {
  const t = useTr();
  // The overlay follows the sending flag (general updates only).
  useUpdate(controller, []);
  // Taken in the page itself, so it closes the page's entry. The dialog and the result sheet call
  // the hook on their own to get the close of theirs.
  const close = useCloseEntry();
  // The result sheet closes with true; this page follows it, and with true the details page it was opened from closes too.
  const showResult = () => void showBottomSheetDialog(<ResultSheet />, { isdismissible: false }).then((done) => done === true && close(true));

  // The overlay wraps header, content and footer together, so the loading flag covers the whole
  // page and not just the list.
  return (
    <IonPage className="job-send-resume-page">
      <ModalProgressHUD inAsyncCall={controller.loading} opacity={0.5}>
        <IonHeader className="ion-no-border">
          {/* Its share button does not react here. */}
          <ShareAppBar title={t('heading_job_details')} />
        </IonHeader>
        <IonContent className="job-send-resume-content">
          <div className="job-send-resume-body">
            <JobHeadCard job={job} />
            <ResumeSection controller={controller} />
          </div>
        </IonContent>
        <SendButtons controller={controller} onSent={showResult} />
      </ModalProgressHUD>
    </IonPage>
  );
}

/**
 * Picks one of three contents: a spinner while waiting, the list when there are resumes, or a text
 * saying there are none. Past the two waiting states the list's length alone decides.
 */
function ResumeSection({ controller }: { controller: JobDetailController }) {
  const t = useTr();
  useUpdate(controller, [RESUMES_ID]);
  const headingId = useId();
  let content;
  // 'initial' counts as waiting too. Without it the text about having no resume would show before
  // the list had even been asked for.
  if (controller.resumesState === 'loading' || controller.resumesState === 'initial') {
    content = (
      <div className="job-send-resume-waiting">
        <IonSpinner name="circular" color="primary" role="progressbar" aria-label={a11yLabel('loading')} />
      </div>
    );
  } else if (controller.resumes.length > 0) {
    // The choice is a position in the list, not a resume id: with three resumes and
    // selectedPosition 1, the second row is the selected one. A row without an id gets its
    // position as key, '#2' for the third.
    content = (
      <ul className="job-send-resume-list" aria-labelledby={headingId}>
        {controller.resumes.map((resume, index) => (
          <ResumeFileItem
            key={resume.id ?? `#${index}`}
            resume={resume}
            selected={index === controller.selectedPosition}
            onChoose={() => controller.setSelectedPosition(index)}
          />
        ))}
      </ul>
    );
  } else content = <p className="job-send-resume-none">{t('you_dont_have_a_single_resume_to_send_a_response_to_please_first')}</p>;
  // The heading stands outside the switched content, so it stays in place through every state and
  // its id is there when the list refers to it.
  return (
    <section className="job-send-resume-section" data-testid="resume-section">
      <h2 id={headingId} className="job-send-resume-heading">
        Resume tanlang
      </h2>
      {content}
    </section>
  );
}

/**
 * Holds no state: the selected flag comes from the parent, and a tap only reports back through
 * onChoose. The button stays active on the selected row, where a tap sets the same position again.
 * A resume without data or position shows an empty title.
 */
function ResumeFileItem({ resume, selected, onChoose }: { resume: Resumes; selected: boolean; onChoose: () => void }) {
  return (
    <li className="job-send-resume-item" data-resume-id={resume.id ?? ''} data-selected={String(selected)}>
      <span className="job-send-resume-pdf">
        <img src="/assets/icons/icon_pdf.svg" alt="" width={24} height={24} />
      </span>
      <span className="job-send-resume-texts">
        <span className="job-send-resume-position">{resume.data?.position ?? ''}</span>
        <span className="job-send-resume-line">
          <span className="job-send-resume-kind">Resume</span>
          <button
            type="button"
            className={'job-send-resume-choice' + (selected ? ' is-selected' : '')}
            aria-pressed={selected}
            onClick={onChoose}
          >
            {selected ? 'Tanlangan' : 'Tanlash'}
          </button>
        </span>
      </span>
    </li>
  );
}

/**
 * The footer follows the same states as the resume section: nothing while waiting, one button that
 * leads to creating a resume when there are none, otherwise the two ways to send.
 */
function SendButtons({ controller, onSent }: { controller: JobDetailController; onSent: () => void }) {
  const t = useTr();
  // Hooks have to run in the same order on every render, so this one stays above the early
  // returns.
  useUpdate(controller, [RESUMES_ID]);
  if (controller.resumesState === 'loading' || controller.resumesState === 'initial') return null;
  // One value rules both buttons: the outlined one is disabled by it, and the other gets undefined
  // in place of a handler.
  const canSend = controller.canSend;
  if (controller.resumes.length === 0) {
    return (
      <IonFooter className="ion-no-border job-send-resume-footer">
        <div className="job-send-resume-buttons">
          <button type="button" className="job-send-resume-outline" onClick={() => void Nav.toNamed(Routes.resumePage)}>
            {t('header_create_resume')}
          </button>
        </div>
      </IonFooter>
    );
  }
  // A plain response passes null as the letter and sends at once. The other button only opens the
  // dialog, which sends the typed text itself, so onSent is handed on to it.
  return (
    <IonFooter className="ion-no-border job-send-resume-footer">
      <div className="job-send-resume-buttons">
        <button
          type="button"
          className="job-send-resume-outline"
          disabled={!canSend}
          onClick={() => void showModelDialog(<CoverLetterDialog controller={controller} onSent={onSent} />)}
        >
          {t('add_cover_later')}
        </button>
        <ButtonModel text={t('submit_a_response')} onPressed={canSend ? () => void controller.sendRespond(null, onSent) : undefined} />
      </div>
    </IonFooter>
  );
}

/**
 * The cover letter: sent with the response once it is longer than four
 * characters. What was typed stays with the page until a response goes out:
 * the dialog stays open while it is sent and after a failure, closes before
 * the result sheet, and opens again with the text after a cancel.
 */
function CoverLetterDialog({ controller, onSent }: { controller: JobDetailController; onSent: () => void }) {
  const t = useTr();
  // The dialog needs its own subscription to see the loading flag change: its element is created
  // once, at the tap, and a redraw of the page does not renew it.
  useUpdate(controller, []);
  const close = useCloseEntry();
  // The draft in the controller is read only when the dialog mounts. From then on the local state
  // drives the input.
  const [text, setText] = useState(controller.coverLetter);
  const headingId = useId();
  const busy = controller.loading;
  // Writes to both places: the local state redraws the input, and the controller keeps the draft
  // after this dialog has unmounted.
  const type = (value: string) => {
    setText(value);
    controller.setCoverLetter(value);
  };
  // The guard is needed although the button is disabled while busy, because the Enter key calls
  // this directly. A text that is too short is ignored without a message.
  const send = () => {
    if (busy || !isCoverLetterLongEnough(text)) return;
    // This runs as the sent callback, so a failed sending leaves the dialog and its text alone.
    // The dialog closes without a value, since nobody waits for its result.
    void controller.sendRespond(text, () => {
      close();
      onSent();
    });
  };
  return (
    <div className="cover-letter-dialog" data-testid="cover-letter-dialog" aria-busy={busy || undefined}>
      <h2 id={headingId} className="cover-letter-heading">
        {t('add_cover_later')}
      </h2>
      <input
        className="cover-letter-input"
        type="text"
        value={text}
        aria-labelledby={headingId}
        readOnly={busy}
        onChange={(e) => type(e.target.value)}
        onKeyDown={(e) => {
          // The input is not inside a form, so Enter submits nothing by itself. A read-only input
          // still receives key presses, which is why send checks the busy flag.
          if (e.key === 'Enter') send();
        }}
      />
      <div className="cover-letter-actions">
        <button type="button" className="job-send-resume-outline" disabled={busy} onClick={() => close()}>
          {t('cancel')}
        </button>
        <button type="button" className="job-send-resume-filled" disabled={busy} onClick={send}>
          {busy ? <IonSpinner name="circular" role="progressbar" aria-label={a11yLabel('loading')} /> : t('send')}
        </button>
      </div>
    </div>
  );
}

/** After a response: both buttons leave for where the vacancy was opened from. */
function ResultSheet() {
  const close = useCloseEntry();
  // The value matters: the page's showResult closes the page only on exactly true.
  const onDone = () => close(true);
  return (
    <div className="job-send-result" data-testid="respond-result-sheet" lang="ru">
      <img className="job-send-result-image" src="/assets/images/image_check.png" alt="" width={96} height={96} />
      <h2 className="job-send-result-title">Отправленно</h2>
      <p className="job-send-result-text">Вы успешно отправили отклик</p>
      <div className="job-send-result-buttons">
        <ButtonModel text="Cм. список вакансий" onPressed={onDone} />
        <button type="button" className="job-send-resume-outline" onClick={onDone}>
          Смотреть другие вакансии
        </button>
      </div>
    </div>
  );
}
