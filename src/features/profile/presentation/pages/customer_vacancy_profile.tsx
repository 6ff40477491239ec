/*
 * Renders a page from constants and literal markup, without props, state or a controller: a
 * header, one vacancy card and a row of identical applicant cards. CustomerVacancyProfile repeats
 * VacancyRequest, which reads the constants below, so changing one of them changes every applicant
 * card together. The texts don't go through the translations and therefore stay the same whatever
 * the interface language.
 */
import { IonPage } from '@ionic/react';
import { AppConstants } from '../../../../app/app_constants';
import { AppBarModel } from '../../../../widgets/appBar_model';
import { IonContent } from '../../../../widgets/ionic/content';
import { IonHeader } from '../../../../widgets/ionic/header';
import '../components/profile.css';

// A fixed sample of an employer's vacancy with its applications: every text
// and picture is part of the build, and no control does anything.

const SAMPLE_COMPANY = 'Pelu Tech';
/**
 * Appears on all six cards, because VacancyRequest takes no props that could vary it.
 */
const SAMPLE_PERSON = 'Dilnoza Yusupova';
/**
 * Used by the applicant cards only. The vacancy card spells the same title out in its markup, so a
 * new title has to be entered in both places.
 */
const SAMPLE_TITLE = 'UI/UX Designer';
const SAMPLE_CITY = 'Toshkent';

/**
 * A function, so the host is read at render time and not when the module loads. The icons on this
 * page use paths under /assets instead.
 */
const samplePhoto = () => `${AppConstants.staticHost}/img/avatar2.webp`;

/** The sample page: the vacancy card and six applicant cards. */
export function CustomerVacancyProfile() {
  // The numbers 0 to 5 only set how many cards there are and give React its keys; adding a 6 would
  // add a seventh card.
  return (
    <IonPage className="profile-page sample-vacancy-page" data-testid="sample-vacancy">
      <IonHeader className="ion-no-border">
        <AppBarModel isBack title="Детали вакансии" />
      </IonHeader>
      <IonContent className="profile-content">
        <div className="profile-column">
          <div className="sample-vacancy-card">
            <img className="sample-vacancy-logo" src="/assets/icons/icon_logo.svg" alt="" />
            <div className="sample-vacancy-texts">
              <div className="sample-vacancy-title">UI/UX Designer</div>
              <div className="sample-vacancy-company">{SAMPLE_COMPANY}</div>
            </div>
          </div>
          <div className="profile-section-row">
            <span className="profile-section-title">Ariza</span>
            <span className="sample-see-all">Barchasini ko'rish</span>
          </div>
          <div className="sample-requests" data-testid="sample-requests">
            {[0, 1, 2, 3, 4, 5].map((i) => (
              <VacancyRequest key={i} />
            ))}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

/** One sample applicant. */
export function VacancyRequest() {
  // The buttons have no handlers, and the two circles are plain spans hidden from assistive
  // technology. The test id repeats with each card, so a query for it on the full page matches six
  // elements.
  return (
    <div className="sample-request" data-testid="sample-request">
      <div className="sample-request-head">
        <img className="sample-request-photo" src={samplePhoto()} alt="" />
        <div>
          <div className="sample-request-title">{SAMPLE_TITLE}</div>
          <div className="sample-request-person">{SAMPLE_PERSON}</div>
        </div>
      </div>
      <div className="sample-request-facts">
        <span>
          <b>Manzil:</b> {SAMPLE_CITY}
        </span>
        <img src="/assets/icons/icon_vertical_line.svg" alt="" className="sample-request-rule" />
        <span>
          <b>Ish tajribasi:</b> 1 yil
        </span>
        <img src="/assets/icons/icon_vertical_line.svg" alt="" className="sample-request-rule" />
        <span>
          <b>Yoshi:</b> 24
        </span>
      </div>
      <div className="sample-request-actions">
        <button type="button" className="sample-request-accept">
          Qabul qilish
        </button>
        <button type="button" className="sample-request-reject">
          Rad qilish
        </button>
        <span className="sample-request-spacer" />
        <span className="sample-request-circle" aria-hidden>
          <img src="/assets/icons/icon_message.svg" alt="" />
        </span>
        <span className="sample-request-circle" aria-hidden>
          <img src="/assets/icons/icon_call.svg" alt="" />
        </span>
      </div>
    </div>
  );
}
