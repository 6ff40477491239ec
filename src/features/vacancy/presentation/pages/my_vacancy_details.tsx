import { IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { AppConstants } from '../../../../app/app_constants';
import { Routes } from '../../../../app/routes';
import type { MyJobsCandidateData } from '../../../../core/models/application_models';
import type { JobData } from '../../../../core/models/vacancy_models';
import { a11yLabel } from '../../../../core/utils/a11y_labels';
import { ageText, avatarUrl, cardLanguageLines, cardRegionText, experienceText, truncateText } from '../../../../core/utils/candidate_texts';
import { launchPhoneCall, launchQuietly } from '../../../../core/utils/launchers';
import { useUpdate } from '../../../../framework/controller';
import { Nav } from '../../../../framework/navigator';
import { useTr } from '../../../../framework/translations';
import { useCloseEntry } from '../../../../framework/views';
import { AppBarModel } from '../../../../widgets/appBar_model';
import { IonContent } from '../../../../widgets/ionic/content';
import { IonHeader } from '../../../../widgets/ionic/header';
import { IonSpinner } from '../../../../widgets/ionic/spinner';
import { CandidateCard, type CandidateCardView } from '../../../../widgets/items/candidate_card';
import { getJobItem } from '../../../../widgets/items/vacancy_card';
import { VacancyIds, type VacancyController } from '../controllers/vacancy_controller';
import './my_vacancy_details.css';

/** The card's texts for an application: its candidate, and the experience of the resume sent. */
export function applicantCardView(application: MyJobsCandidateData): CandidateCardView {
  const c = application.candidate;
  const name = [c?.surname, c?.name].filter((p) => p !== null && p !== undefined && p !== '').join(' ');
  return {
    avatar: avatarUrl(c?.avatar),
    nameLine: truncateText(name, 25),
    specialization: truncateText(c?.specialization ?? '', 25),
    region: cardRegionText(c?.address),
    age: ageText(c?.birthday),
    experience: experienceText(application.resume?.experience),
    languages: cardLanguageLines(c?.languages),
  };
}

const LABELS = ['all', 'offer', 'label_reject', 'waited'] as const;

export interface MyVacancyDetailsProps {
  controller: VacancyController;
  /** The vacancy at the route's index when the page opened; the page stays with it (by its slug) when the list is reloaded. */
  vacancy: JobData;
}

/** One own vacancy and the applications sent to it. */
export function MyVacancyDetails({ controller, vacancy: opened }: MyVacancyDetailsProps) {
  const t = useTr();
  const close = useCloseEntry();
  useUpdate(controller, [VacancyIds.myVacancyCandidates, VacancyIds.myJobs]);
  const [slug] = useState(() => opened.slug ?? '');
  // The vacancy as the list holds it now: after an edit it shows the edit.
  const vacancy = controller.own.findMine(slug)?.vacancy ?? opened;

  // The editor's route takes an index into the list: the index of this vacancy as the list stands at the tap.
  // It closes with true once it has deleted the vacancy, and this page goes with it.
  const edit = () => {
    const mine = controller.own.findMine(slug);
    if (mine) void Nav.toNamed(Routes.editVacancy, mine.index).then((deleted) => deleted === true && close());
  };

  // Asked for once, when the page opens.
  useEffect(() => {
    void controller.getMyVacancyCandidate(slug);
  }, [controller, slug]);

  const call = (application: MyJobsCandidateData) => {
    if (!controller.tokenModel?.user) {
      void Nav.toNamed(Routes.login);
      return;
    }
    const phone = application.candidate?.user?.phone || AppConstants.callCentrePhone;
    void launchQuietly(() => launchPhoneCall(phone));
  };

  // The list is this vacancy's only: another one's applications were dropped when it was asked for.
  const own = controller.own;
  const mine = own.myVacancyCandidatesSlug === slug;
  const applications = mine ? own.myVacancyCandidatesList : [];
  const loading = !mine || own.myVacancyCandidatesLoading;

  return (
    <IonPage className="my-vacancy-details-page">
      <IonHeader className="ion-no-border">
        <AppBarModel isBack title={t('heading_job_details')} icon="edit" onTap={edit} />
      </IonHeader>
      <IonContent className="my-vacancy-details-content">
        <div className="my-vacancy-details-job">{getJobItem(vacancy)}</div>
        <h2 className="my-vacancy-details-heading">{t('header_candidates')}</h2>
        <div className="my-vacancy-details-labels">
          {LABELS.map((key) => (
            <span key={key} className="my-vacancy-details-label">
              {t(key)}
            </span>
          ))}
        </div>
        <div className="my-vacancy-details-applicants" aria-busy={loading || undefined}>
          {applications.length > 0 ? (
            applications.map((application, i) => (
              <CandidateCard
                key={`${application.id ?? 'x'}-${i}`}
                view={applicantCardView(application)}
                onTap={() => void Nav.toNamed(Routes.myVacancyCandidatesProfile, application)}
                onCall={() => call(application)}
              />
            ))
          ) : loading ? (
            <div className="my-vacancy-details-status" role="status" aria-label={a11yLabel('loading')}>
              <IonSpinner name="crescent" />
            </div>
          ) : (
            <p className="my-vacancy-details-none">{t('there_are_no_candidates')}</p>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
