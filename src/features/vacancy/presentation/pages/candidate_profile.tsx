import { IonIcon, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { AppConstants } from '../../../../app/app_constants';
import { Routes } from '../../../../app/routes';
import { a11yLabel } from '../../../../core/utils/a11y_labels';
import { useTr } from '../../../../framework/translations';
import { Nav } from '../../../../framework/navigator';
import { useCloseEntry } from '../../../../framework/views';
import { IonContent } from '../../../../widgets/ionic/content';
import { IonHeader } from '../../../../widgets/ionic/header';
import './candidate_profile.css';

// A fixed sample of how a candidate's profile is laid out: every text is a
// literal, the same in every language; nothing is asked of the backend.

const SAMPLE = {
  photo: '/img/avatar1.webp',
  name: 'Dilshod Karimov',
  city: 'Toshkent sh.',
  specialization: 'Dasturiy ta’minot ishlab chiquvchisi',
  phone: '+998 90 123 45 67',
  birthday: 'Mart 14, 1995',
  email: 'dilshod.karimov@example.com',
};

const ITEMS: ReadonlyArray<{ label: string; value: string; iconName?: string }> = [
  { label: 'Mutaxassislik', value: SAMPLE.specialization, iconName: '/assets/icons/icon_vacancy.svg' },
  { label: 'Telefon raqam', value: SAMPLE.phone, iconName: '/assets/icons/icon_filter.svg' },
  { label: "Tug'ilgan kun", value: SAMPLE.birthday, iconName: '/assets/icons/icon_time.svg' },
  { label: 'Email', value: SAMPLE.email, iconName: '/assets/icons/icon_gmail.svg' },
  { label: 'Ish tajribasi', value: '2.5 yil' },
  { label: 'Chet tillarini bilish', value: "O'zbek tili - B1", iconName: '/assets/icons/icon_language.svg' },
];

const DATA: ReadonlyArray<{ label: string; value: string }> = [
  { label: 'Kategoriya', value: 'Kiritilmagan' },
  { label: "Ma'lumot darajasi", value: 'Tugallanmagan oliy' },
  { label: 'Bandlik turi', value: 'Kiritilmagan' },
  { label: "Ko'nikmalari va qobiliyatlari ", value: 'Kiritilmagan' },
  { label: 'Kompyuter konikmalari', value: 'Kiritilmagan' },
  { label: 'Avtomashina mavjudligi', value: 'Kiritilmagan' },
  { label: 'Guvohnoma turi', value: 'Kiritilmagan' },
];

/** A row with an icon in a tinted square, a grey label and a bold value. */
export function getItem(value: string, label: string, { iconName = '/assets/icons/icon_case.svg' }: { iconName?: string } = {}) {
  return (
    <li className="sample-item" key={label}>
      <span className="sample-item-icon">
        <img src={iconName} alt="" width={24} height={24} />
      </span>
      <span className="sample-item-texts">
        <span className="sample-item-label">{label}</span>
        <span className="sample-item-value">{value}</span>
      </span>
    </li>
  );
}

/** A bold label over a bordered grey box with the value. */
export function getData(value: string, label: string) {
  return (
    <div className="sample-data" key={label}>
      <div className="sample-data-label">{label}</div>
      <div className="sample-data-value">{value}</div>
    </div>
  );
}

export function CandidateProfile() {
  // Only the back arrow's name follows the language.
  useTr();
  const close = useCloseEntry();
  // Replaces this page by the guest home; until that page is in the route table, it just closes.
  const leave = () => {
    if (Nav.hasRoute(Routes.homePage)) void Nav.offNamed(Routes.homePage);
    else close();
  };
  return (
    <IonPage className="sample-candidate-page">
      <IonHeader className="ion-no-border">
        <div className="sample-app-bar">
          {/* Never back to the page below: the guest home takes this page's place. */}
          <button type="button" className="app-bar-back" aria-label={a11yLabel('back')} onClick={leave}>
            <IonIcon icon={arrowBack} aria-hidden="true" />
          </button>
          <h1 className="sample-app-bar-title">Vakansiyalar</h1>
        </div>
      </IonHeader>
      <IonContent className="sample-candidate-content">
        <div className="sample-column">
          <div className="sample-header">
            <img className="sample-avatar" src={AppConstants.staticHost + SAMPLE.photo} alt={SAMPLE.name} width={96} height={96} />
            <div className="sample-header-texts">
              <div className="sample-name">{SAMPLE.name}</div>
              <div className="sample-city">
                <img src="/assets/icons/icon_location.svg" alt="" width={18} height={18} />
                <span>{SAMPLE.city}</span>
              </div>
            </div>
            <span className="sample-bookmark">
              <img src="/assets/icons/icon_menu_bookmark.svg" alt="" width={24} height={24} />
            </span>
          </div>
          <ul className="sample-panel">{ITEMS.map((item) => getItem(item.value, item.label, { iconName: item.iconName }))}</ul>
          <h2 className="sample-heading">Umumiy ma&apos;lumotlar</h2>
          {DATA.map((d) => getData(d.value, d.label))}
          <div className="sample-bottom-space" />
        </div>
      </IonContent>
    </IonPage>
  );
}
