/*
 * Shows a static list of notices under an app bar with a back button. Nothing is fetched: texts
 * and pictures come from a constant, and the time under each text is formatted by noticeTime from
 * the device clock.
 */
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { useTr } from '../../../../framework/translations';
import { AppBarModel } from '../../../../widgets/appBar_model';
import { IonContent } from '../../../../widgets/ionic/content';
import { IonHeader } from '../../../../widgets/ionic/header';
import './notification_page.css';

// Three fixed notices; the texts are the same in every language.
const NOTICES: ReadonlyArray<{ text: string; picture: string }> = [
  { text: 'Поздравляем! Вас готовы пригласить на собеседование', picture: '/assets/images/image_check.png' },
  { text: 'Компания приняла ваш отклик на вакансию', picture: '/assets/images/company_logo.svg' },
  { text: 'К сожалению вам отказали', picture: '/assets/images/image_check_cancel.png' },
];

/** "9:5" at 09:05: hour and minute without leading zeros. */
export function noticeTime(at: Date): string {
  // Both getters use the device's time zone and neither result is padded, so midnight gives "0:0"
  // and 14:30 gives "14:30".
  return `${at.getHours()}:${at.getMinutes()}`;
}

/**
 * The time sits in state whose initializer runs on the first render, so a later render keeps it
 * and a newly mounted page takes a fresh one.
 */
export function NotificationPage() {
  useTr();
  // Every row shows the moment the list was drawn.
  const [time] = useState(() => noticeTime(new Date()));
  return (
    <IonPage className="notification-page">
      <IonHeader className="ion-no-border">
        <AppBarModel isBack title="Уведомления" />
      </IonHeader>
      <IonContent className="notification-content">
        <ul className="notification-list">
          {NOTICES.map((notice) => (
            <li key={notice.text} className="notification-row">
              <img className="notification-picture" src={notice.picture} alt="" />
              <div className="notification-texts">
                <p className="notification-text">{notice.text}</p>
                <p className="notification-time">{time}</p>
              </div>
            </li>
          ))}
        </ul>
      </IonContent>
    </IonPage>
  );
}
