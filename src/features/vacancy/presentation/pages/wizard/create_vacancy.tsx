import { useEffect, useRef, useState } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import { send, trashOutline } from 'ionicons/icons';
import { TextFieldController, useTextField } from '../../../../../core/global/text_field';
import type { Languages } from '../../../../../core/models/token_model';
import { a11yLabel } from '../../../../../core/utils/a11y_labels';
import { showSnackbar } from '../../../../../core/utils/app_utils';
import { getRegionLocalization, getSphereLocalization } from '../../../../../core/utils/constanta_localization';
import { useUpdate } from '../../../../../framework/controller';
import { log } from '../../../../../framework/log';
import { tr, useTr } from '../../../../../framework/translations';
import { useCloseEntry } from '../../../../../framework/views';
import { AppBarModel } from '../../../../../widgets/appBar_model';
import { FieldLabel, FormField } from '../../../../../widgets/form/form_fields';
import { IonButton } from '../../../../../widgets/ionic/button';
import { IonCheckbox } from '../../../../../widgets/ionic/checkbox';
import { IonContent } from '../../../../../widgets/ionic/content';
import { IonHeader } from '../../../../../widgets/ionic/header';
import { IonSpinner } from '../../../../../widgets/ionic/spinner';
import { IonToggle } from '../../../../../widgets/ionic/toggle';
import { PhoneField } from '../../../../../widgets/phone_field/phone_field';
import type { ReferenceLists } from '../../../../../core/global/reference_lists';
import type { Sphere } from '../../../../../core/models/sphere_model';
import { LOCATION_ID, SPHERE_ID, type ResumeController } from '../../controllers/resume_controller';
import { VacancyIds, ROW_OK, type VacancyController } from '../../controllers/vacancy_controller';
import { aboutTemplate, type WorkHours } from '../../controllers/vacancy_form_texts';
import {
  AboutEditor,
  AddAction,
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

/** The five working-time presets the chips offer. */
export const WORK_HOURS_PRESETS: readonly WorkHours[] = [
  { workingDays: 5, daysOff: 2, startHour: 9, endHour: 18 },
  { workingDays: 6, daysOff: 1, startHour: 10, endHour: 19 },
  { workingDays: 6, daysOff: 1, startHour: 9, endHour: 18 },
  { workingDays: 6, daysOff: 1, startHour: 8, endHour: 17 },
  { workingDays: 6, daysOff: 1, startHour: 9, endHour: 20 },
];

export interface WizardDeps {
  controller: VacancyController;
  resume: ResumeController;
  /** The reference lists the drop-downs offer. */
  splash: ReferenceLists;
  /** The fields of work, as the sphere controller loaded them. */
  spheres: { readonly sphereList: readonly Sphere[] };
  /** The company name of the loaded profile, null when no customer profile is loaded. */
  companyName: () => string | null;
}

/** The employer's five-step vacancy wizard. */
export function CreateVacancy(deps: WizardDeps) {
  const { controller } = deps;
  const t = useTr();
  const close = useCloseEntry();
  useUpdate(controller, [VacancyIds.createVacancy]);
  // The page's own values: the position as last typed and the language list.
  const page = useRef({ positionText: controller.positionController.text as string | null });
  const [languageItems, setLanguageItems] = useState<Languages[]>(() => [...controller.languages]);

  useEffect(() => {
    // A newly opened wizard starts at its first step; what was typed stays.
    const body = document.querySelector('.vf-page:last-of-type .vf-wizard-body') as HTMLIonContentElement | null;
    controller.openWizard(() => void body?.scrollToTop?.(50));
    void controller.fetchQuestions();
    return () => controller.closeWizard();
  }, [controller]);

  const index = controller.wizardIndex;
  const step = [
    <StepOne key={0} deps={deps} onPosition={(text) => (page.current.positionText = text)} />,
    <StepTwo key={1} deps={deps} items={languageItems} setItems={(next) => {
      setLanguageItems(next);
      controller.setLanguages(next);
    }} />,
    <StepThree key={2} deps={deps} positionText={() => page.current.positionText} />,
    <StepFour key={3} controller={controller} />,
    <StepFive
      key={4}
      controller={controller}
      onCancel={() => {
        close();
        controller.resetWizard();
      }}
      onPublish={() => {
        controller.preparePublish({
          location: deps.splash.locationList[1]?.id ?? null,
          about: aboutTemplate(deps.companyName() ?? '', page.current.positionText ?? ''),
        });
        controller.setLanguages(languageItems);
        void controller.createVacancy();
      }}
    />,
  ][index];

  return (
    <IonPage className="vf-page" data-step={index + 1}>
      <IonHeader className="ion-no-border">
        <AppBarModel isBack title={t('header_create_job')} />
      </IonHeader>
      <IonContent className="vf-wizard-body">
        <div className="vf-step" data-testid={`wizard-step-${index + 1}`}>
          {step}
        </div>
        <div className="vf-nav-row">
          {index !== 0 && (
            <IonButton className="vf-nav-button" data-action="previous" onClick={() => controller.prevPage()}>
              {t('previous')}
            </IonButton>
          )}
          {index !== 4 && (
            <IonButton className="vf-nav-button" data-action="next" onClick={() => void controller.nextPage()}>
              {t('next')}
            </IonButton>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

function StepOne({ deps, onPosition }: { deps: WizardDeps; onPosition: (text: string) => void }) {
  const { controller, resume, splash, spheres } = deps;
  const t = useTr();
  useUpdate(controller, [VacancyIds.createVacancy]);
  useUpdate(resume, [SPHERE_ID, LOCATION_ID]);
  useEffect(
    () =>
      controller.positionController.subscribe(() => {
        const text = controller.positionController.text;
        onPosition(text);
        controller.setAbout(text);
      }),
    [controller, onPosition],
  );
  return (
    <div className="vf-form">
      <FieldLabel text={t('position')} />
      <FormField field={controller.positionController} name="position" ariaLabel={t('position')} placeholder={t('position')} error={controller.positionError} />
      <FieldLabel text={t('label_salary')} />
      <div className="vf-two">
        <FormField field={controller.fromController} name="salary_from" ariaLabel={t('from')} placeholder={t('from')} error={controller.salaryError} />
        <FormField field={controller.untilController} name="salary_until" ariaLabel={t('until')} placeholder={t('until')} error={controller.salaryError} />
      </div>
      <AgreementRow controller={controller} />
      <LabelledSelect
        name="currency"
        label={t('currency')}
        items={keyItems(['UZS', 'USD'])}
        hint={t('UZS')}
        onChange={(v) => {
          log('Pul birligi =>', v);
          controller.setFormValue('currency', v || 'UZS');
        }}
      />
      <LabelledSelect
        name="sphere"
        label={t('label_sphere')}
        items={sphereItems(resume)}
        hint={getSphereLocalization(controller.sphere) ?? ''}
        invalid={controller.sphereError !== null}
        trailing={trailingOf(resume.isSphereLoading, resume.sphereList.length > 0, () => void resume.fetchSphereList())}
        onChange={(v) => {
          log('selected sphere =>', v);
          const name = v || 'it';
          controller.setSphere(name, (previous) => categoryFor(spheres.sphereList, name, previous));
        }}
      />
      <LabelledSelect
        name="location"
        label={t('label_location')}
        items={regionItems(resume)}
        hint={getRegionLocalization(100001) ?? ''}
        invalid={controller.locationError !== null}
        trailing={trailingOf(resume.isLocationLoading, resume.locationList.length > 0, () => void resume.fetchLocationsList())}
        onChange={(v) => {
          controller.setFormValue('location', v ? Number.parseInt(v, 10) : 100001);
        }}
      />
      <LabelledSelect
        name="education"
        label={t('req_education_level')}
        required={false}
        items={educationItems(splash.educationalLevelList)}
        hint=""
        onChange={(v) => {
          controller.setFormValue('educationLevel', v || 'secondary');
        }}
      />
    </div>
  );
}

export function AgreementRow({ controller }: { controller: VacancyController }) {
  const t = useTr();
  useUpdate(controller, [VacancyIds.agreementUpdate]);
  return (
    <div className={'vf-check-row' + (controller.agreement ? '' : ' vf-dim')}>
      <IonCheckbox
        labelPlacement="end"
        justify="start"
        name="agreement"
        checked={controller.agreement}
        onIonChange={(e) => controller.setAgreement(e.detail.checked ?? false)}
      >
        {t('based_on_the_interview')}
      </IonCheckbox>
    </div>
  );
}

function StepTwo({ deps, items, setItems }: { deps: WizardDeps; items: Languages[]; setItems: (next: Languages[]) => void }) {
  const { controller, splash } = deps;
  const t = useTr();
  useUpdate(controller, [VacancyIds.createVacancy, VacancyIds.languageUpdate]);
  return (
    <div className="vf-form">
      <LabelledSelect
        name="work_type"
        label={t('employment_type')}
        items={keyItems(WORK_TYPES)}
        hint={t('fulltime')}
        invalid={controller.workTypeError !== null}
        onChange={(v) => {
          log('selected value =>', v);
          controller.setFormValue('workType', v || 'fulltime');
        }}
      />
      <LabelledSelect
        name="experience"
        label={t('required_experience')}
        items={keyItems(EXPERIENCES)}
        hint={t('without_experience')}
        invalid={controller.experienceError !== null}
        onChange={(v) => {
          controller.setFormValue('experience', v || 'without_experience');
        }}
      />
      <LanguageBlock items={items} languageList={splash.languageList} levelList={splash.languageLevelList} onChange={setItems} />
      <FieldLabel text={t('work_hours')} />
      <FormField field={controller.workHoursController} name="work_hours" ariaLabel={t('work_hours')} />
      <div className="vf-chips">
        {WORK_HOURS_PRESETS.map((p, i) => (
          <button key={i} type="button" className="vf-chip" onClick={() => controller.workHoursData(p)}>
            {`${p.workingDays}/${p.daysOff} ${p.startHour}:00 - ${p.endHour}:00`}
          </button>
        ))}
      </div>
    </div>
  );
}

function PhoneRow({ field, error, onDelete, index }: { field: TextFieldController; error: string | null; onDelete?: () => void; index: number }) {
  const text = useTextField(field);
  return (
    <div className="vf-contact-row">
      <PhoneField
        value={text}
        name={index < 0 ? 'phone' : `phone_${index}`}
        placeholder={index < 0 ? '+998-' : '+998'}
        error={error}
        label={undefined}
        onChange={(masked) => field.setText(masked)}
      />
      {onDelete && (
        <button type="button" className="vf-row-delete" aria-label={a11yLabel('remove')} onClick={onDelete}>
          <IonIcon icon={trashOutline} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}

function LinkRow({ field, error, onDelete, index }: { field: TextFieldController; error: string | null; onDelete?: () => void; index: number }) {
  const t = useTr();
  return (
    <div className="vf-contact-row">
      <FormField field={field} name={index < 0 ? 'link' : `link_${index}`} ariaLabel={t('links_for_more_information')} error={error} />
      {onDelete && (
        <button type="button" className="vf-row-delete" aria-label={a11yLabel('remove')} onClick={onDelete}>
          <IonIcon icon={trashOutline} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}

const rowError = (entry: string | undefined) => (entry === undefined || entry.includes(ROW_OK) ? null : entry);

function StepThree({ deps, positionText }: { deps: WizardDeps; positionText: () => string | null }) {
  const { controller } = deps;
  const t = useTr();
  useUpdate(controller, [VacancyIds.addPhone, VacancyIds.addLink, VacancyIds.aboutUpdate]);
  // The profile names the company; until it is loaded, the stored sign-in answer does.
  const company = deps.companyName() ?? (controller.tokenModel?.user?.customer ? controller.companyName : null);
  // A recreated editor shows what is sent; a fresh description starts from the template.
  const initial = controller.aboutText ?? (company === null ? '' : aboutTemplate(company, positionText() ?? ''));
  const lastPhone = controller.phonesController.at(-1);
  const lastLink = controller.linksController.at(-1);
  return (
    <div className="vf-form">
      <FieldLabel text={tr('Aloqa uchun telefon raqam')} />
      <PhoneRow field={controller.phoneController} error={controller.phoneError} index={-1} />
      {controller.phonesController.map((f, i) => (
        <PhoneRow key={i} field={f} error={rowError(controller.phoneErrors[i])} index={i} onDelete={() => controller.deletePhone(i)} />
      ))}
      <AddAction label={tr('Aloqa uchun telefon raqam')} onPress={() => controller.addPhone(lastPhone ?? controller.phoneController)} />
      <FieldLabel text={t('links_for_more_information')} />
      <LinkRow field={controller.linkController} error={controller.linkError} index={-1} />
      {controller.linksController.map((f, i) => (
        <LinkRow key={i} field={f} error={rowError(controller.linkErrors[i])} index={i} onDelete={() => controller.deleteLink(i)} />
      ))}
      <AddAction label={t('links_for_more_information')} onPress={() => controller.addLink(lastLink ?? controller.linkController)} />
      <AboutEditor
        controller={controller.aboutController}
        initialHtml={initial}
        label={t('about_job')}
        onChange={(html) => controller.setAboutText(html)}
      />
    </div>
  );
}

function QuestionCard({ controller, index }: { controller: VacancyController; index: number }) {
  useUpdate(controller, [VacancyIds.addQuestionCheck, VacancyIds.addQuestion]);
  const q = controller.questionList[index];
  if (!q) return null;
  const picked = controller.selectedFlags[index] ?? false;
  return (
    <div className={'vf-question' + (picked ? ' is-picked' : '')} data-testid="question-card">
      <button type="button" className="vf-question-main" aria-pressed={picked} onClick={() => controller.addQuestionCheck(!picked, index)}>
        <span className="vf-question-text">{q.question ?? ''}</span>
        <span className="vf-question-mark" aria-hidden="true">
          {picked ? <img src="/assets/icons/icon_toggle.svg" alt="" /> : <span className="vf-ring" />}
        </span>
      </button>
      {picked && (
        <div className="vf-question-required">
          <IonToggle
            labelPlacement="start"
            justify="end"
            checked={controller.requiredFlags[index] ?? true}
            onIonChange={(e) => controller.setQuestionRequired(e.detail.checked, index)}
          >
            Javob berish shart
          </IonToggle>
        </div>
      )}
    </div>
  );
}

function StepFour({ controller }: { controller: VacancyController }) {
  const t = useTr();
  useUpdate(controller, [VacancyIds.addQuestion, VacancyIds.fetchQuestion, VacancyIds.addCreateQuestion]);
  const text = useTextField(controller.questionController);
  const submit = () => {
    if (!text) {
      showSnackbar('Iltimos savolni kiriting', { isError: true });
      return;
    }
    void controller.createAddQuestion(text);
  };
  return (
    <div className="vf-form">
      <p className="vf-subtitle">{t('question_page_subtitle')}</p>
      <div className="vf-questions">
        {controller.questionList.map((q, i) => (
          <QuestionCard key={q.id ?? `i${i}`} controller={controller} index={i} />
        ))}
      </div>
      <FieldLabel text={t('new_question_job')} required={false} />
      <div className="vf-new-question">
        <FormField
          field={controller.questionController}
          name="new_question"
          ariaLabel={t('new_question_job')}
          end={
            controller.questionCreateBusy ? (
              <IonSpinner name="circular" aria-label={a11yLabel('loading')} />
            ) : controller.questionTextValid ? (
              <button type="button" className="vf-send" aria-label={a11yLabel('add')} onClick={submit}>
                <IonIcon icon={send} aria-hidden="true" />
              </button>
            ) : undefined
          }
        />
      </div>
      <QuestionTextWatcher controller={controller} />
      {controller.questionError && (
        <p className="vf-error-line" role="alert">
          {t('error_text_questions_job')}
        </p>
      )}
    </div>
  );
}

/** Every change of the new question runs the length check. */
function QuestionTextWatcher({ controller }: { controller: VacancyController }) {
  useEffect(
    () =>
      controller.questionController.subscribe(() => {
        const text = controller.questionController.text;
        if (text !== '') controller.validateAddQuestionTextField(text);
      }),
    [controller],
  );
  return null;
}

function StepFive({ controller, onCancel, onPublish }: { controller: VacancyController; onCancel: () => void; onPublish: () => void }) {
  const t = useTr();
  useUpdate(controller, [VacancyIds.createVacancy, VacancyIds.recruitmentUpdate, VacancyIds.strengtheningUpdate]);
  return (
    <div className="vf-form">
      <p className="vf-subtitle vf-center">{t('choose_additional_services_for_the_best_effect')}</p>
      <div className="vf-check-row">
        <IonCheckbox labelPlacement="end" justify="start" name="recruitment" checked={controller.recruitment} onIonChange={(e) => controller.setRecruitment(e.detail.checked ?? false)}>
          {t('staff_recruitment')}
        </IonCheckbox>
      </div>
      <div className="vf-check-row">
        <IonCheckbox labelPlacement="end" justify="start" name="strengthening" checked={controller.strengthening} onIonChange={(e) => controller.setStrengthening(e.detail.checked ?? false)}>
          {t('strengthening_the_vacancy_announcement')}
        </IonCheckbox>
      </div>
      <p className="vf-grey">{t('all_services_are_paid')}</p>
      <div className="vf-action-row">
        <IonButton fill="outline" className="vf-cancel" data-action="cancel" onClick={onCancel}>
          {t('cancel')}
        </IonButton>
        <IonButton
          className="vf-publish"
          data-action="publish"
          disabled={controller.publishing}
          aria-busy={controller.publishing || undefined}
          onClick={() => {
            if (!controller.publishing) onPublish();
          }}
        >
          {controller.publishing ? <IonSpinner name="circular" aria-label={a11yLabel('loading')} /> : t('publish')}
        </IonButton>
      </div>
    </div>
  );
}
