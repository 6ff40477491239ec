import type { ReactNode } from 'react';
import { IonPage } from '@ionic/react';
import { AppBarModel } from '../appBar_model';
import { IonContent } from '../ionic/content';
import { IonFooter } from '../ionic/footer';
import { IonHeader } from '../ionic/header';
import './form_fields.css';

export interface FormPageProps {
  title: string;
  /** The save button, under the scrolling part. */
  footer: ReactNode;
  children: ReactNode;
  testId?: string;
  className?: string;
}

/** A form page: the app bar with its back arrow, the scrolling form, the save button under it. */
export function FormPage({ title, footer, children, testId, className }: FormPageProps) {
  return (
    <IonPage className={'registration-page' + (className ? ` ${className}` : '')} data-testid={testId}>
      <IonHeader className="ion-no-border">
        <AppBarModel isBack title={title} />
      </IonHeader>
      <IonContent className="registration-content">
        <div className="registration-form">{children}</div>
      </IonContent>
      <IonFooter className="ion-no-border registration-footer">{footer}</IonFooter>
    </IonPage>
  );
}
