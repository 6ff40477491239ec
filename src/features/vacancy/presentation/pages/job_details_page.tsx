import { useEffect, useState } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { AppConstants } from '../../../../app/app_constants';
import { Routes } from '../../../../app/routes';
import { useReferenceLists } from '../../../../core/global/reference_lists';
import { useSignedInUser } from '../../../../core/global/signed_in_profile';
import type { Slug } from '../../../../core/models/reference_models';
import { a11yLabel } from '../../../../core/utils/a11y_labels';
import { shareText, showBottomSheetDialog } from '../../../../core/utils/app_utils';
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
import { RichTextView } from '../../../../widgets/rich_text/rich_text_view';
import { JobHeadCard } from '../components/job_head_card';
import { detailRows, shareAddress } from '../components/job_detail_texts';
import { VacancyDetailIds, type VacancyDetailController } from '../controllers/vacancy_detail_controller';
import './job_details.css';

/** The label of the respond button once the viewer has responded (the same in every language). */
export const RESPONDED_LABEL = 'Topshirilgan';

export interface JobDetailsPageProps {
  controller: VacancyDetailController;
  /** The vacancy to show; a page opened without one shows the empty state and asks for nothing. */
  argument: Slug | undefined;
}

/** One vacancy in full: employer, five detail rows, the description, and what the viewer can do with it. */
export function JobDetailsPage({ controller, argument }: JobDetailsPageProps) {
  const t = useTr();
  const slug = argument?.slug || null;

  // Loads when the page opens and when its slug changes; a redraw loads nothing.
  useEffect(() => {
    controller.setSlug(slug);
  }, [controller, slug]);

  const share = () => {
    // The address of the vacancy the page was opened for.
    if (slug) void shareText(shareAddress(AppConstants.siteUrl, encodeURIComponent(slug)));
  };

  return (
    <IonPage className="job-details-page">
      <IonHeader className="ion-no-border">
        <ShareAppBar title={t('heading_job_details')} onShare={slug ? share : undefined} />
      </IonHeader>
      <IonContent className="job-details-content">
        <JobDetailsBody controller={controller} hasSlug={slug !== null} />
      </IonContent>
      <JobDetailActions controller={controller} />
    </IonPage>
  );
}

function JobDetailsBody({ controller, hasSlug }: { controller: VacancyDetailController; hasSlug: boolean }) {
  const t = useTr();
  useUpdate(controller, [VacancyDetailIds.vacancyDetails]);
  // Region and language names come from the start-up lists, which may arrive later.
  useReferenceLists();
  const job = controller.job;
  const companyId = job?.customer?.id;
  // The company is opened only once its id is known.
  const openCompany = companyId === null || companyId === undefined ? undefined : () => void Nav.toNamed(Routes.company, companyId);

  let about;
  if (!hasSlug) about = <p className="job-details-note">{t('not_found')}</p>;
  else if (controller.loadFailed)
    about = (
      <div className="job-details-retry">
        <button type="button" className="job-details-retry-button" aria-label={a11yLabel('retry')} onClick={() => controller.retry()}>
          <IonIcon icon={refresh} aria-hidden="true" />
        </button>
      </div>
    );
  else about = <RichTextView html={controller.aboutController.getHtml()} placeholder="Loading ..." className="job-details-about" />;

  return (
    <div className="job-details-body" data-testid="job-details-body" data-loaded={job ? 'true' : 'false'}>
      <JobHeadCard job={job} onTap={openCompany} />
      <hr className="job-details-divider" />
      <dl className="job-details-rows">
        {detailRows(job).map((row) => (
          <div className="job-details-row" key={row.key} data-row={row.key}>
            <dt>{row.label}</dt>
            <dd>{row.value}</dd>
          </div>
        ))}
      </dl>
      <hr className="job-details-divider" />
      {about}
    </div>
  );
}

/** The buttons under the details; which ones depends on who looks (and on nobody, none). */
function JobDetailActions({ controller }: { controller: VacancyDetailController }) {
  const t = useTr();
  useUpdate(controller, [VacancyDetailIds.submitRespond, VacancyDetailIds.vacancyDetails]);
  const user = useSignedInUser();
  const close = useCloseEntry();
  if (!user) return null;
  const job = controller.job;
  const employerId = job?.customer?.id ?? null;
  if (user.hasCustomer && user.customerId !== null && user.customerId === employerId) return null;

  // Opens the respond page only for a loaded vacancy not yet responded to.
  const canRespond = job !== undefined && !controller.isRespondLoading && !controller.isResponded;
  // The respond page closes with true once the user leaves its result: this page goes with it.
  const respond = canRespond ? () => void Nav.toNamed(Routes.jobSendResume, job).then((sent) => sent === true && close()) : undefined;
  const respondButton = (
    <div className="job-details-respond" data-testid="respond-button" data-responded={String(controller.isResponded)}>
      {controller.isRespondLoading ? (
        <ButtonModel child={<IonSpinner name="circular" className="job-details-spinner-white" aria-label={a11yLabel('loading')} />} />
      ) : (
        <ButtonModel text={controller.isResponded ? RESPONDED_LABEL : t('submit_a_response')} onPressed={respond} />
      )}
    </div>
  );

  let bookmark;
  if (!user.hasCustomer) {
    bookmark = (
      <span className="job-details-bookmark is-inert">
        <img src="/assets/icons/icon_menu_bookmark.svg" alt="" width={26} height={26} />
      </span>
    );
  } else {
    const slug = job?.slug ?? '';
    const onLike = () => {
      if (controller.isLiked) void showBottomSheetDialog(<DeleteFavoriteSheet controller={controller} slug={slug} />);
      else void controller.addLikeJob(slug);
    };
    bookmark = (
      <button
        type="button"
        className="job-details-bookmark"
        aria-label={a11yLabel(controller.isLiked ? 'remove_from_favorites' : 'add_to_favorites')}
        aria-busy={controller.isLikeLoading || undefined}
        data-liked={String(controller.isLiked)}
        onClick={onLike}
      >
        {controller.isLikeLoading ? (
          <IonSpinner name="circular" color="primary" className="job-details-spinner-small" />
        ) : (
          <img src={controller.isLiked ? '/assets/icons/icon_bookmark.svg' : '/assets/icons/icon_bookmark_add.svg'} alt="" width={26} height={26} />
        )}
      </button>
    );
  }

  return (
    <IonFooter className="ion-no-border job-details-footer">
      <div className="job-details-actions" data-testid="job-details-actions">
        {bookmark}
        {respondButton}
      </div>
    </IonFooter>
  );
}

/** Asks before the vacancy leaves the favourites; closes before the request. */
function DeleteFavoriteSheet({ controller, slug }: { controller: VacancyDetailController; slug: string }) {
  const t = useTr();
  const close = useCloseEntry();
  const [asked, setAsked] = useState(false);
  return (
    <div className="job-details-delete-sheet" data-testid="delete-favorite-sheet">
      <p>{t('delete_from_favorite_question')}</p>
      <div className="job-details-delete-actions">
        <button type="button" className="job-details-outline-button" onClick={() => close()}>
          {t('cancel')}
        </button>
        <button
          type="button"
          className="job-details-danger-button"
          disabled={asked}
          onClick={() => {
            setAsked(true);
            close();
            void controller.getDeleteFav(slug);
          }}
        >
          {t('yes_delete')}
        </button>
      </div>
    </div>
  );
}
