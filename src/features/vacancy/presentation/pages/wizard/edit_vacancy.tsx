import { useEffect, useState } from 'react';
import { IonPage } from '@ionic/react';
import type { Languages } from '../../../../../core/models/token_model';
import type { JobData } from '../../../../../core/models/vacancy_models';
import { a11yLabel } from '../../../../../core/utils/a11y_labels';
import { showBottomSheetDialog } from '../../../../../core/utils/app_utils';
import { getEducationLocalization, getRegionLocalization, getSphereLocalization } from '../../../../../core/utils/constanta_localization';
import { useUpdate } from '../../../../../framework/controller';
import { tr, useTr } from '../../../../../framework/translations';
import { useCloseEntry } from '../../../../../framework/views';
import { AppBarModel } from '../../../../../widgets/appBar_model';
import { FieldLabel, FormField } from '../../../../../widgets/form/form_fields';
import { IonButton } from '../../../../../widgets/ionic/button';
import { IonContent } from '../../../../../widgets/ionic/content';
import { IonHeader } from '../../../../../widgets/ionic/header';
import { IonSpinner } from '../../../../../widgets/ionic/spinner';
import type { ReferenceLists } from '../../../../../core/global/reference_lists';
import type { Sphere } from '../../../../../core/models/sphere_model';
import { LOCATION_ID, SPHERE_ID, type ResumeController } from '../../controllers/resume_controller';
import { VacancyIds, type VacancyController } from '../../controllers/vacancy_controller';
import { AgreementRow } from './create_vacancy';
import {
  AboutEditor,
  categoryFor,
  educationItems,
  EXPERIENCES,
  keyItems,
  LabelledSelect,
  LanguageBlock,
  regionItems,
  sphereItems,
  trailingOf,
  WORK_TYPES,
} from './vacancy_form_parts';
import './vacancy_form.css';

export interface EditVacancyProps {
  controller: VacancyController;
  resume: ResumeController;
  /** The reference lists the drop-downs offer. */
  splash: ReferenceLists;
  /** The fields of work, as the sphere controller loaded them. */
  spheres: { readonly sphereList: readonly Sphere[] };
  vacancy: JobData;
}

/** Asks before a vacancy is deleted; gives true for "yes_delete". */
function DeleteVacancySheet() {
  const t = useTr();
  const close = useCloseEntry();
  return (
    <div className="remove-favorite-sheet" data-testid="delete-vacancy-sheet">
      <p className="remove-favorite-question">{t('do_you_want_to_delete_a_vacancy')}</p>
      <div className="remove-favorite-actions">
        <button type="button" className="remove-favorite-cancel" onClick={() => close(false)}>
          {t('cancel')}
        </button>
        <button type="button" className="remove-favorite-confirm" onClick={() => close(true)}>
          {t('yes_delete')}
        </button>
      </div>
    </div>
  );
}

/** The one-page editor of one of the customer's own vacancies. */
export function EditVacancy({ controller, resume, splash, spheres, vacancy }: EditVacancyProps) {
  const t = useTr();
  useUpdate(controller, [VacancyIds.editVacancy, VacancyIds.createVacancy, VacancyIds.amountUpdate]);
  useUpdate(resume, [SPHERE_ID, LOCATION_ID]);
  // Once per opening: the form holds this vacancy, whatever the wizard left.
  const [languageItems, setLanguageItems] = useState<Languages[]>(() => {
    controller.openEditor(vacancy);
    return controller.languages;
  });

  useEffect(() => {
    controller.markEditorOpen();
    return () => controller.closeEditor();
  }, [controller]);
  const slug = vacancy.slug ?? '';
  const busy = controller.editing || controller.deleting;

  const askDelete = async () => {
    if (controller.deleting) return;
    const yes = await showBottomSheetDialog<boolean>(<DeleteVacancySheet />, { isdismissible: true });
    if (yes === true) void controller.deleteMyVacancy(slug);
  };

  return (
    <IonPage className="vf-page">
      <IonHeader className="ion-no-border">
        <AppBarModel isBack title={t('header_redactor_job')} />
      </IonHeader>
      <IonContent className="vf-wizard-body">
        <div className="vf-step vf-form">
          <FieldLabel text={t('position')} required={false} />
          <FormField field={controller.positionController} name="position" ariaLabel={t('position')} placeholder={t('position')} error={controller.positionError} />
          <div className="vf-two">
            <div>
              <FieldLabel text={t('label_salary')} />
              <FormField field={controller.salaryController} name="amount" ariaLabel={t('label_salary')} placeholder={t('label_salary')} error={controller.amountError} />
            </div>
            <LabelledSelect
              name="currency"
              label={t('currency')}
              items={keyItems(['UZS', 'USD'])}
              hint={tr(vacancy.salary?.currency ?? 'UZS')}
              onChange={(v) => controller.setFormValue('currency', v)}
            />
          </div>
          <AgreementRow controller={controller} />
          <LabelledSelect
            name="sphere"
            label={t('label_sphere')}
            items={sphereItems(resume)}
            hint={getSphereLocalization(vacancy.sphere[0]) ?? ''}
            invalid={controller.sphereError !== null}
            trailing={trailingOf(resume.isSphereLoading, resume.sphereList.length > 0, () => void resume.fetchSphereList())}
            onChange={(v) => {
              controller.setSphere(v, (previous) => categoryFor(spheres.sphereList, v, previous));
            }}
          />
          <LabelledSelect
            name="location"
            label={t('location')}
            items={regionItems(resume)}
            hint={getRegionLocalization(vacancy.location_id) ?? ''}
            invalid={controller.locationError !== null}
            trailing={trailingOf(resume.isLocationLoading, resume.locationList.length > 0, () => void resume.fetchLocationsList())}
            onChange={(v) => controller.setFormValue('location', Number.parseInt(v, 10))}
          />
          <LabelledSelect
            name="education"
            label={t('req_education_level')}
            required={false}
            items={educationItems(splash.educationalLevelList)}
            hint={getEducationLocalization(vacancy.education_level) ?? ''}
            onChange={(v) => controller.setFormValue('educationLevel', v)}
          />
          <LabelledSelect
            name="work_type"
            label={t('employment_type')}
            items={keyItems(WORK_TYPES)}
            hint={vacancy.work_type ? tr(vacancy.work_type) : ''}
            invalid={controller.workTypeError !== null}
            onChange={(v) => controller.setFormValue('workType', v)}
          />
          <LabelledSelect
            name="experience"
            label={t('required_experience')}
            items={keyItems(EXPERIENCES)}
            hint={vacancy.experience ? tr(vacancy.experience) : ''}
            invalid={controller.experienceError !== null}
            onChange={(v) => controller.setFormValue('experience', v)}
          />
          <LanguageBlock
            items={languageItems}
            languageList={splash.languageList}
            levelList={splash.languageLevelList}
            onChange={(next) => {
              setLanguageItems(next);
              controller.setLanguages(next);
            }}
          />
          <AboutEditor
            controller={controller.aboutController}
            initialHtml={controller.aboutText ?? ''}
            label={t('about_job')}
            error={controller.aboutError}
            onChange={(html) => controller.setAboutText(html)}
          />
          <div className="vf-action-row">
            <IonButton fill="outline" className="vf-cancel" data-action="delete" disabled={busy} aria-busy={controller.deleting || undefined} onClick={() => void askDelete()}>
              {controller.deleting ? <IonSpinner name="circular" aria-label={a11yLabel('loading')} /> : t('delete')}
            </IonButton>
            <IonButton className="vf-save" data-action="save" disabled={busy} aria-busy={controller.editing || undefined} onClick={() => void controller.editVacancy(slug)}>
              {controller.editing ? <IonSpinner name="circular" aria-label={a11yLabel('loading')} /> : t('save')}
            </IonButton>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
