/*
 * Edits or deletes an existing vacancy on a single page, working on a form that was filled before
 * the page opened. Field changes go into the form, while the vacancy itself supplies hints and the
 * slug. Saving closes the page without a value; deleting asks in a bottom sheet first and closes
 * it with true, which the page below uses to close as well. Both leave the page open when the form
 * reports no success.
 */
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
import { LOCATION_ID, SPHERE_ID } from '../../controllers/resume_controller';
import { VacancyIds } from '../../controllers/vacancy_controller';
import {
  AboutEditor, AgreementRow, EDITOR_LANGUAGES, keyItems, LabelledSelect, LanguageBlock, RegionSelect, SphereSelect, useFormReferenceLists, ValueSelect, type VacancyFormDeps,
} from './vacancy_form_parts';
import './vacancy_form.css';

/**
 * The values to be saved are in the form; this page reads the vacancy and does not write to it.
 */
export interface EditVacancyProps extends VacancyFormDeps {
  /** The vacancy as it was when the editor opened; the form was filled from it. */
  vacancy: JobData;
}

/** Asks before a vacancy is deleted; gives true for "yes_delete". */
function DeleteVacancySheet() {
  const t = useTr();
  // The sheet deletes nothing itself: its buttons close it with false or true, and askDelete waits
  // for that answer.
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
export function EditVacancy(deps: EditVacancyProps) {
  // The drop-downs get the stored values as hints, not as initial picks. One left untouched never
  // calls its change handler, so the form keeps the value it was filled with. A picked region
  // arrives as text and is parsed, so "100001" becomes 100001.
  const { controller, form, resume, splash, vacancy } = deps;
  const t = useTr();
  const close = useCloseEntry();
  useUpdate(controller, [VacancyIds.editVacancy, VacancyIds.createVacancy, VacancyIds.amountUpdate]);
  // The sphere and region lists may arrive after the first render, and the two drop-downs read
  // them from resume, so the page listens for both ids.
  useUpdate(resume, [SPHERE_ID, LOCATION_ID]);
  useFormReferenceLists(resume);
  // The state starts with the form's own array, not a copy. That works because LanguageBlock
  // builds a new array for an add or a delete; changing this one in place would alter the form
  // unseen and skip the redraw.
  const [languageItems, setLanguageItems] = useState<Languages[]>(() => form.languages);
  useEffect(() => controller.holdForm(form), [controller, form]);
  // Delete and save name the vacancy by this same slug. It comes from the vacancy and not from the
  // form, so editing a field cannot change which vacancy is meant.
  const slug = vacancy.slug ?? '';
  // Saving and deleting lock each other out: while one runs both buttons are disabled, and the
  // spinner shows on the one that is running.
  const busy = form.editing || form.deleting;

  const askDelete = async () => {
    // Leaves before a sheet is opened when a delete is already running.
    if (form.deleting) return;
    // The sheet can also be dismissed without a button, so the answer is compared with true
    // exactly; a refusal or a dismissal ends here with nothing deleted.
    const yes = await showBottomSheetDialog<boolean>(<DeleteVacancySheet />, { isdismissible: true });
    // Closed with true: the details page of the deleted vacancy closes too.
    if (yes === true && (await form.deleteMyVacancy(slug))) close(true);
  };

  return (
    <IonPage className="vf-page">
      <IonHeader className="ion-no-border">
        <AppBarModel isBack title={t('header_redactor_job')} />
      </IonHeader>
      <IonContent className="vf-wizard-body">
        <div className="vf-step vf-form">
          <FieldLabel text={t('position')} required={false} />
          <FormField field={form.positionController} name="position" ariaLabel={t('position')} placeholder={t('position')} error={form.positionError} />
          <div className="vf-two">
            <div>
              <FieldLabel text={t('label_salary')} />
              <FormField field={form.salaryController} name="amount" ariaLabel={t('label_salary')} placeholder={t('label_salary')} error={form.amountError} />
            </div>
            <LabelledSelect
              name="currency"
              label={t('currency')}
              items={keyItems(['UZS', 'USD'])}
              hint={tr(vacancy.salary?.currency ?? 'UZS')}
              onChange={(v) => form.setFormValue('currency', v)}
            />
          </div>
          <AgreementRow controller={controller} form={form} />
          <SphereSelect deps={deps} hint={getSphereLocalization(vacancy.sphere[0]) ?? ''} pick={(v) => v} />
          <RegionSelect deps={deps} label={t('location')} hint={getRegionLocalization(vacancy.location_id) ?? ''} pick={(v) => Number.parseInt(v, 10)} />
          <ValueSelect deps={deps} value="educationLevel" hint={getEducationLocalization(vacancy.education_level) ?? ''} />
          <ValueSelect deps={deps} value="workType" hint={vacancy.work_type ? tr(vacancy.work_type) : ''} />
          <ValueSelect deps={deps} value="experience" hint={vacancy.experience ? tr(vacancy.experience) : ''} />
          <LanguageBlock
            items={languageItems}
            languageList={splash.languageList}
            levelList={splash.languageLevelList}
            onChange={(next) => {
              // State and form are set together, so the cards on screen and the list to be saved
              // stay equal.
              setLanguageItems(next);
              form.setLanguages(next);
            }}
            kind={EDITOR_LANGUAGES}
          />
          <AboutEditor
            controller={form.aboutController}
            initialHtml={form.aboutText ?? ''}
            label={t('about_job')}
            error={form.aboutError}
            onChange={(html) => form.setAboutText(html)}
          />
          <div className="vf-action-row">
            <IonButton fill="outline" className="vf-cancel" data-action="delete" disabled={busy} aria-busy={form.deleting || undefined} onClick={() => void askDelete()}>
              {form.deleting ? <IonSpinner name="circular" aria-label={a11yLabel('loading')} /> : t('delete')}
            </IonButton>
            <IonButton className="vf-save" data-action="save" disabled={busy} aria-busy={form.editing || undefined} onClick={() => void form.editVacancy(slug).then((saved) => saved && close())}>
              {form.editing ? <IonSpinner name="circular" aria-label={a11yLabel('loading')} /> : t('save')}
            </IonButton>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
