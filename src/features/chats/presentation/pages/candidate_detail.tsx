/*
 * Draws the page of one opened chat and hands what the user does there to the shared
 * ChatsController. The page keeps no state of its own: the controller's opening field decides
 * whether the failure row, the chat itself or neither is drawn, while the vacancy card and the
 * message field stay in place throughout. Sending, deciding and retrying all run in the
 * controller, which then reloads the chat, so new messages or a new status arrive through that
 * reload. The vacancy comes from a separate object with its own update id.
 */
import { IonPage } from '@ionic/react';
import { IonIcon } from '@ionic/react';
import { refresh, send } from 'ionicons/icons';
import { Routes } from '../../../../app/routes';
import type { Messages } from '../../../../core/models/chat_models';
import { useTextField } from '../../../../core/global/text_field';
import { a11yLabel } from '../../../../core/utils/a11y_labels';
import { avatarUrl } from '../../../../core/utils/candidate_texts';
import { useUpdate } from '../../../../framework/controller';
import { Nav } from '../../../../framework/navigator';
import { useTr } from '../../../../framework/translations';
import { AppBarModel } from '../../../../widgets/appBar_model';
import { IonContent } from '../../../../widgets/ionic/content';
import { IonHeader } from '../../../../widgets/ionic/header';
import { ModalProgressHUD } from '../../../../widgets/modal_progress_hud';
import type { ChatVacancy } from './chat_vacancy';
import { ChatIds, type ChatsController } from '../controllers/chats_controller';
import { chatExperienceText, orDots, resumeTitle } from '../chat_texts';
import './chats.css';

/**
 * Rendering the page starts no request. The chat has to be opened through getUpdateDetails on this
 * same controller; with opening still 'none', neither the chat nor the failure row appears.
 */
export interface CandidateDetailProps {
  controller: ChatsController;
  vacancyDetail: ChatVacancy;
  /** The update id under which `vacancyDetail` announces its vacancy. */
  vacancyDetailsId: string;
}

/** The vacancy a chat's row asked to load: it does nothing when tapped. */
function VacancyCard({ vacancyDetail, vacancyDetailsId }: { vacancyDetail: ChatVacancy; vacancyDetailsId: string }) {
  // The card listens to the vacancy object because that loads apart from the chat; an update of
  // the chat controller does not tell when the vacancy has arrived.
  useUpdate(vacancyDetail, [vacancyDetailsId]);
  // Read anew on each render and possibly empty, hence the optional chaining in the markup below.
  const job = vacancyDetail.job;
  return (
    <div className="chat-card chat-vacancy">
      <img className="chat-item-avatar" src={avatarUrl(job?.customer?.avatar)} alt="" aria-hidden="true" />
      <div className="chat-item-lines">
        <span className="chat-item-first">{orDots(job?.title)}</span>
        <span className="chat-item-second">{orDots(job?.customer?.name)}</span>
      </div>
    </div>
  );
}

/** The field stays for typing while its chat loads; sending waits for the chat. */
function MessageField({ controller, ready }: { controller: ChatsController; ready: boolean }) {
  const t = useTr();
  useUpdate(controller, [ChatIds.smsCheck]);
  // The same text serves as the message and as the note sent with a decision. The controller
  // clears it when a different chat is opened, so a retry or reload of the same chat keeps what
  // was typed.
  const text = useTextField(controller.messageController);
  // Typing does not clear this error. It goes when a later send passes the empty-text check, or
  // when a chat is opened afresh.
  const error = controller.messageError;
  // This only disables the button; the input stays editable and its Enter key does not pass
  // through here.
  const blocked = controller.sending || !ready;
  return (
    <div className="chat-field-wrap">
      <div className={`chat-field${error ? ' chat-field-error' : ''}`}>
        <input
          className="chat-field-input"
          type="text"
          value={text}
          placeholder="Сообщение ..."
          aria-label={t('heading_chat')}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? 'chat-field-error' : undefined}
          onChange={(e) => controller.messageController.setText(e.target.value)}
          onKeyDown={(e) => {
            // Enter works even while the button is disabled, so the guard in sendMessage matters:
            // it returns early when a message is under way or no chat is loaded.
            if (e.key === 'Enter') void controller.sendMessage();
          }}
        />
        <button
          type="button"
          className="chat-send"
          aria-label={a11yLabel('send_message')}
          aria-busy={controller.sending || undefined}
          disabled={blocked}
          onClick={() => void controller.sendMessage()}
        >
          <IonIcon icon={send} aria-hidden="true" />
        </button>
      </div>
      {error ? (
        <p id="chat-field-error" className="chat-field-error-text" role="alert">
          {error}
        </p>
      ) : null}
    </div>
  );
}

/** A failed opening: why, and the way to try the same chat again. */
function OpeningFailed({ controller }: { controller: ChatsController }) {
  // Retrying sets opening to 'loading', which removes this row until the answer comes.
  return (
    <div className="chat-opening-failed" role="alert">
      <p className="chat-opening-error">{controller.openingError}</p>
      <button type="button" className="chat-retry" aria-label={a11yLabel('retry')} onClick={() => controller.retryChat()}>
        <IonIcon icon={refresh} aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * The side comes from getIsMe, a substring test: with the user's role 'customer', a message whose
 * role contains 'customer' is own. A missing role on either side puts the bubble on the other
 * side.
 */
function Bubble({ message, own }: { message: Messages; own: boolean }) {
  return <div className={`chat-bubble ${own ? 'chat-bubble-own' : 'chat-bubble-other'}`}>{message.message ?? ''}</div>;
}

/** One chat: its vacancy, the resume of the response, the messages, the field and the employer's decision. */
export function CandidateDetail({ controller, vacancyDetail, vacancyDetailsId }: CandidateDetailProps) {
  const t = useTr();
  // On success getUpdateDetails sets 'loaded' without calling update itself; the setLoading call
  // made by end() is what follows, so this subscription must stay on the whole controller.
  useUpdate(controller);
  // Only the chat the page is opened for, once loaded, is shown and acted on.
  const ready = controller.opening === 'loaded';
  // Reloading a loaded chat leaves opening at 'loaded', so its content stays on screen meanwhile.
  const data = ready ? (controller.currentChat?.data ?? null) : null;
  const resume = data?.resume ?? null;
  const resumeId = resume?.id ?? null;
  // Despite its name, btnVisible returns true to hide. A role containing 'customer' with a status
  // containing 'review' gives false, so a loaded chat shows the buttons; a null role or null data
  // hides them.
  const hidden = !ready || controller.btnVisible(data);
  // One flag locks both buttons, so an invite and a refusal cannot overlap.
  const busy = controller.deciding;

  // The overlay follows the controller's count of running requests. After a successful send the
  // reload starts before the send ends, so the count goes 1, 2, 1, 0 and the overlay does not drop
  // in between.
  return (
    <IonPage className="candidate-detail">
      <ModalProgressHUD inAsyncCall={controller.loading} opacity={0.5} color="#09101D">
        <IonHeader className="ion-no-border chats-header">
          <AppBarModel isBack title={t('heading_chat')} />
        </IonHeader>
        <IonContent className="candidate-detail-content">
          <div className="candidate-detail-column">
            <VacancyCard vacancyDetail={vacancyDetail} vacancyDetailsId={vacancyDetailsId} />
            {controller.opening === 'failed' && <OpeningFailed controller={controller} />}
            {ready && (
              <>
                <button
                  type="button"
                  className="chat-card chat-resume"
                  aria-disabled={resumeId === null || undefined}
                  onClick={() => {
                    // aria-disabled does not stop clicks on a button, so this check is what
                    // prevents navigation without a resume id.
                    if (resumeId !== null) void Nav.toNamed(Routes.pdfView, resumeId);
                  }}
                >
                  <img className="chat-resume-icon" src="assets/icons/icon_pdf.svg" alt="" aria-hidden="true" />
                  <span className="chat-item-lines">
                    <span className="chat-item-first">{resumeTitle(resume?.data?.position)}</span>
                    <span className="chat-item-third">
                      {t('heading_work_experience')} {chatExperienceText(resume?.experience)}
                    </span>
                  </span>
                </button>
                <div className="chat-messages">
                  {(controller.messages ?? []).map((m, i) => (
                    <Bubble key={`${m.id ?? 'x'}-${i}`} message={m} own={controller.getIsMe(m)} />
                  ))}
                </div>
              </>
            )}
            <MessageField controller={controller} ready={ready} />
            {!hidden && (
              <div className="chat-decisions">
                <button type="button" className="chat-decision chat-reject" disabled={busy} aria-busy={busy || undefined} onClick={() => void controller.getAcceptance('reject')}>
                  {t('reject')}
                </button>
                <button type="button" className="chat-decision chat-invite" disabled={busy} aria-busy={busy || undefined} onClick={() => void controller.getAcceptance('approved')}>
                  {t('invite')}
                </button>
              </div>
            )}
            <div className="candidate-detail-gap" aria-hidden="true" />
          </div>
        </IonContent>
      </ModalProgressHUD>
    </IonPage>
  );
}
