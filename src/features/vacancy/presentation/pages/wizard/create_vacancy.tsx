/*
 * Draws a five-step form for a new vacancy, with the steps sharing one form object. The form's
 * wizard index picks the step, so Next and Previous ask the form to move and the page redraws from
 * it. A step is unmounted when the user leaves it; what must survive sits in the form, in the
 * page's language state or in its ref for the position text. Publishing has a fixed order: the
 * form is prepared with a location and a description template, the languages are written, the
 * vacancy is created, and the page closes on success.
 */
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
import { LOCATION_ID, SPHERE_ID } from '../../controllers/resume_controller';
import { VacancyIds, ROW_OK, type VacancyController } from '../../controllers/vacancy_controller';
import type { VacancyForm } from '../../controllers/vacancy_form';
import { RetryRow } from '../../../../../widgets/paged_list/paged_list';
import { aboutTemplate, EMPTY_QUESTION, type WorkHours } from '../../controllers/vacancy_form_texts';
import {
  AboutEditor, AddAction, AgreementRow, keyItems, LabelledSelect, LanguageBlock, RegionSelect, SphereSelect, useFormReferenceLists, ValueSelect, WIZARD_LANGUAGES, type VacancyFormDeps,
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

/**
 * The company name is a function and not a value, so step three and the publish handler read the
 * profile as it stands at that moment, not as it stood when the page opened.
 */
export interface WizardDeps extends VacancyFormDeps {
  /** The company name of the loaded profile, null when no customer profile is loaded. */
  companyName: () => string | null;
}

/** The employer's five-step vacancy wizard, with a form of its own. */
export function CreateVacancy(deps: WizardDeps) {
  const { controller, form } = deps;
  const t = useTr();
  const close = useCloseEntry();
  useUpdate(controller, [VacancyIds.createVacancy]);
  // The sphere and region lists are requested by the page and not by step one, which is mounted
  // anew when the user comes back to it.
  useFormReferenceLists(deps.resume);
  // The page's own values: the position as last typed and the language list.
  const page = useRef({ positionText: form.positionController.text as string | null });
  // The list is held twice: this state redraws the cards, and the form receives the same list
  // through setLanguages. The spread gives the page an array of its own to start with, and the
  // state outlives step two.
  const [languageItems, setLanguageItems] = useState<Languages[]>(() => [...form.languages]);

  // What holdForm returns becomes the effect's cleanup, so it runs when the page unmounts or is
  // given another controller or form.
  useEffect(() => controller.holdForm(form), [controller, form]);
  // Starts watching step changes and asks for the questions of step four early, so they may
  // already be there when the user arrives.
  useEffect(() => {
    // The editor page uses the same vf-page class, so the selector takes the last one among its
    // siblings. The element is looked up once, here; if it is missing, the optional calls simply
    // do no scrolling.
    const body = document.querySelector('.vf-page:last-of-type .vf-wizard-body') as HTMLIonContentElement | null;
    // The content element stays mounted while its child changes, so without this a new step would
    // open at the scroll position of the one before. The 50 is the scroll time in milliseconds.
    const stop = form.watchSteps(() => void body?.scrollToTop?.(50));
    void form.fetchQuestions();
    return stop;
  }, [form]);

  // Zero-based and used directly as the array position below. The page's data-step and the test id
  // add one, so index 2 shows as step 3. Previous is left out at 0 and Next at 4, the two ends of
  // the array.
  const index = form.wizardIndex;
  // The array creates five elements, but React mounts just the chosen one. A step left behind
  // loses its local state, such as the pick held inside a drop-down, which is why the drop-downs
  // are given their starting values from the form.
  const step = [
    <StepOne key={0} deps={deps} onPosition={(text) => (page.current.positionText = text)} />,
    <StepTwo key={1} deps={deps} items={languageItems} setItems={(next) => {
      // Both calls are needed: the state makes the cards redraw, and the form must hold the same
      // list when the vacancy is sent.
      setLanguageItems(next);
      form.setLanguages(next);
    }} />,
    <StepThree key={2} deps={deps} positionText={() => page.current.positionText} />,
    <StepFour key={3} controller={controller} form={form} />,
    <StepFive
      key={4}
      controller={controller}
      form={form}
      onCancel={() => {
        // The handler keeps its own reference to the form, so the reset still reaches it after
        // close has been called.
        close();
        form.resetWizard();
      }}
      onPublish={() => {
        // The location handed over is the id of the second list entry, or null when there are
        // fewer than two. The template is built from the company name and the position as last
        // typed, and a missing one counts as empty text.
        form.preparePublish({
          location: deps.splash.locationList[1]?.id ?? null,
          about: aboutTemplate(deps.companyName() ?? '', page.current.positionText ?? ''),
        });
        // Has to come before createVacancy, so that the form goes out with the languages the cards
        // show.
        form.setLanguages(languageItems);
        // The page closes on a truthy result. A falsy one leaves it open with its values, so the
        // user can try again.
        void form.createVacancy().then((published) => published && close());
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
            <IonButton className="vf-nav-button" data-action="previous" onClick={() => form.prevPage()}>
              {t('previous')}
            </IonButton>
          )}
          {index !== 4 && (
            <IonButton className="vf-nav-button" data-action="next" onClick={() => void form.nextPage()}>
              {t('next')}
            </IonButton>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

function StepOne({ deps, onPosition }: { deps: WizardDeps; onPosition: (text: string) => void }) {
  const { controller, form, resume } = deps;
  const t = useTr();
  useUpdate(controller, [VacancyIds.createVacancy]);
  // The sphere and region drop-downs read their items and loading flags from resume while
  // rendering, so this step has to listen there as well as to the vacancy controller.
  useUpdate(resume, [SPHERE_ID, LOCATION_ID]);
  // The value subscribe returns is the cleanup, which keeps listeners from piling up. onPosition
  // is a new arrow on each render of the page, so the subscription is then replaced and calls the
  // current one.
  useEffect(
    () =>
      form.positionController.subscribe(() => {
        // One change feeds two places: the page's ref, which later fills the description template,
        // and the form through setAbout. Writing to a ref does not itself redraw the page on a
        // keystroke.
        const text = form.positionController.text;
        onPosition(text);
        form.setAbout(text);
      }),
    [form, onPosition],
  );
  return (
    <div className="vf-form">
      <FieldLabel text={t('position')} />
      <FormField field={form.positionController} name="position" ariaLabel={t('position')} placeholder={t('position')} error={form.positionError} />
      <FieldLabel text={t('label_salary')} />
      <div className="vf-two">
        <FormField field={form.fromController} name="salary_from" ariaLabel={t('from')} placeholder={t('from')} error={form.salaryError} />
        <FormField field={form.untilController} name="salary_until" ariaLabel={t('until')} placeholder={t('until')} error={form.salaryError} />
      </div>
      <AgreementRow controller={controller} form={form} />
      {/* A step shown again shows the choices kept for it. */}
      <LabelledSelect
        name="currency"
        label={t('currency')}
        items={keyItems(['UZS', 'USD'])}
        hint={t('UZS')}
        initial={form.currency}
        onChange={(v) => {
          // An empty pick is stored as UZS, the currency the hint shows, so the form and the
          // screen agree.
          log('Pul birligi =>', v);
          form.setFormValue('currency', v || 'UZS');
        }}
      />
      <SphereSelect
        deps={deps}
        hint={getSphereLocalization(form.sphere) ?? ''}
        initial={form.sphere}
        pick={(v) => {
          // SphereSelect also uses the returned name to find the category. An empty pick becomes
          // "it"; with spheres named it_services (id 5) and it (id 6) in that order, the category
          // is 5, because the first name containing the text wins.
          log('selected sphere =>', v);
          return v || 'it';
        }}
      />
      <RegionSelect
        deps={deps}
        label={t('label_location')}
        hint={getRegionLocalization(100001) ?? ''}
        initial={form.location === null ? null : String(form.location)}
        pick={(v) => (v ? Number.parseInt(v, 10) : 100001)}
      />
      <ValueSelect deps={deps} value="educationLevel" hint="" initial={form.educationLevel} pick={(v) => v || 'secondary'} />
    </div>
  );
}

/**
 * The language list comes from the page and not from local state, because this step is unmounted
 * when the user moves on and would forget it.
 */
function StepTwo({ deps, items, setItems }: { deps: WizardDeps; items: Languages[]; setItems: (next: Languages[]) => void }) {
  const { controller, form, splash } = deps;
  const t = useTr();
  useUpdate(controller, [VacancyIds.createVacancy, VacancyIds.languageUpdate]);
  return (
    <div className="vf-form">
      <ValueSelect
        deps={deps}
        value="workType"
        hint={t('fulltime')}
        initial={form.workType}
        pick={(v) => {
          // The fallback equals the hint, so an empty pick is stored as fulltime. The chips
          // further down pass their whole preset to the form; the first one, 5 working days and 2
          // off from 9 to 18, reads "5/2 9:00 - 18:00".
          log('selected value =>', v);
          return v || 'fulltime';
        }}
      />
      <ValueSelect deps={deps} value="experience" hint={t('without_experience')} initial={form.experience} pick={(v) => v || 'without_experience'} />
      <LanguageBlock items={items} languageList={splash.languageList} levelList={splash.languageLevelList} onChange={setItems} kind={WIZARD_LANGUAGES} />
      <FieldLabel text={t('work_hours')} />
      <FormField field={form.workHoursController} name="work_hours" ariaLabel={t('work_hours')} />
      <div className="vf-chips">
        {WORK_HOURS_PRESETS.map((p, i) => (
          <button key={i} type="button" className="vf-chip" onClick={() => form.workHoursData(p)}>
            {`${p.workingDays}/${p.daysOff} ${p.startHour}:00 - ${p.endHour}:00`}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * An index below zero marks the main number, which is named phone and gets no delete button from
 * step three. Extra rows count from 0, giving phone_0, phone_1 and so on.
 */
function PhoneRow({ field, error, onDelete, index }: { field: TextFieldController; error: string | null; onDelete?: () => void; index: number }) {
  // The text lives in the controller, not in the row. The masked text reported by the phone field
  // is written back with setText, and this hook then supplies it as the field's new value.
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

/**
 * Follows the index rule of PhoneRow, with link and link_0 as names. There is no text hook here,
 * because FormField is handed the controller itself.
 */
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

/**
 * A string containing ROW_OK marks a row without an error and must not reach the user. A row with
 * no entry shows no error either; other text is shown as it is.
 */
const rowError = (entry: string | undefined) => (entry === undefined || entry.includes(ROW_OK) ? null : entry);

/**
 * positionText is a function because the position sits in a ref: calling it during render gives
 * the latest text, although typing caused no redraw through that ref.
 */
function StepThree({ deps, positionText }: { deps: WizardDeps; positionText: () => string | null }) {
  const { controller, form } = deps;
  const t = useTr();
  useUpdate(controller, [VacancyIds.addPhone, VacancyIds.addLink, VacancyIds.aboutUpdate]);
  // The profile names the company; until it is loaded, the stored sign-in answer does.
  const company = deps.companyName() ?? (controller.tokenModel?.user?.customer ? (controller.tokenModel.user.customer.name ?? '') : null);
  // A recreated editor shows what is sent; a fresh description starts from the template.
  const initial = form.aboutText ?? (company === null ? '' : aboutTemplate(company, positionText() ?? ''));
  // The add actions hand over the last extra row, or the main field when there is none. With extra
  // phones A and B, addPhone gets B; with no extras it gets phoneController. Links work the same
  // way.
  const lastPhone = form.phonesController.at(-1);
  const lastLink = form.linksController.at(-1);
  return (
    <div className="vf-form">
      <FieldLabel text={tr('Aloqa uchun telefon raqam')} />
      <PhoneRow field={form.phoneController} error={form.phoneError} index={-1} />
      {form.phonesController.map((f, i) => (
        <PhoneRow key={i} field={f} error={rowError(form.phoneErrors[i])} index={i} onDelete={() => form.deletePhone(i)} />
      ))}
      <AddAction label={tr('Aloqa uchun telefon raqam')} onPress={() => form.addPhone(lastPhone ?? form.phoneController)} />
      <FieldLabel text={t('links_for_more_information')} />
      <LinkRow field={form.linkController} error={form.linkError} index={-1} />
      {form.linksController.map((f, i) => (
        <LinkRow key={i} field={f} error={rowError(form.linkErrors[i])} index={i} onDelete={() => form.deleteLink(i)} />
      ))}
      <AddAction label={t('links_for_more_information')} onPress={() => form.addLink(lastLink ?? form.linkController)} />
      <AboutEditor
        controller={form.aboutController}
        initialHtml={initial}
        label={t('about_job')}
        onChange={(html) => form.setAboutText(html)}
      />
    </div>
  );
}

/**
 * The card finds its question by position and reads the picked and required flags with the same
 * index, so these three lists in the form have to stay in the same order.
 */
function QuestionCard({ controller, form, index }: { controller: VacancyController; form: VacancyForm; index: number }) {
  useUpdate(controller, [VacancyIds.addQuestionCheck, VacancyIds.addQuestion]);
  // If the list has become shorter than this index, nothing is drawn. The check stands after
  // useUpdate because React needs hooks to run in the same order on each render.
  const q = form.questionList[index];
  if (!q) return null;
  // A question without a flag counts as not picked. The required switch is drawn just for a picked
  // question and shows as on when no flag is stored for it.
  const picked = form.selectedFlags[index] ?? false;
  return (
    <div className={'vf-question' + (picked ? ' is-picked' : '')} data-testid="question-card">
      <button type="button" className="vf-question-main" aria-pressed={picked} onClick={() => form.addQuestionCheck(!picked, index)}>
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
            checked={form.requiredFlags[index] ?? true}
            onIonChange={(e) => form.setQuestionRequired(e.detail.checked, index)}
          >
            Javob berish shart
          </IonToggle>
        </div>
      )}
    </div>
  );
}

/**
 * An empty list that is loading shows a spinner, while a list with entries keeps them on screen
 * during a reload. The retry row needs a failure and no running load, so it disappears as soon as
 * a new attempt is under way.
 */
function StepFour({ controller, form }: { controller: VacancyController; form: VacancyForm }) {
  const t = useTr();
  useUpdate(controller, [VacancyIds.addQuestion, VacancyIds.fetchQuestion, VacancyIds.addCreateQuestion]);
  const text = useTextField(form.questionController);
  const submit = () => {
    // The send button appears when the form calls the text valid, yet the text is checked again
    // here, so an empty question shows a message instead of reaching createAddQuestion.
    if (!text) {
      showSnackbar(EMPTY_QUESTION);
      return;
    }
    // Not awaited: progress shows through questionCreateBusy, which swaps the send button for a
    // spinner and so takes away the way to submit again.
    void form.createAddQuestion(text);
  };
  return (
    <div className="vf-form">
      <p className="vf-subtitle">{t('question_page_subtitle')}</p>
      <div className="vf-questions" aria-busy={form.questionsLoading || undefined}>
        {form.questionList.map((q, i) => (
          <QuestionCard key={q.id ?? `i${i}`} controller={controller} form={form} index={i} />
        ))}
        {form.questionList.length === 0 && form.questionsLoading && (
          <div className="vf-questions-status" role="status" aria-label={a11yLabel('loading')}>
            <IonSpinner name="crescent" />
          </div>
        )}
        {/* A catalogue that did not load can be asked for again, as a list's failed page can. */}
        {form.questionsFailed && !form.questionsLoading && <RetryRow alone={form.questionList.length === 0} onRetry={() => void form.fetchQuestions()} />}
      </div>
      <FieldLabel text={t('new_question_job')} required={false} />
      <div className="vf-new-question">
        <FormField
          field={form.questionController}
          name="new_question"
          ariaLabel={t('new_question_job')}
          end={
            form.questionCreateBusy ? (
              <IonSpinner name="circular" aria-label={a11yLabel('loading')} />
            ) : form.questionTextValid ? (
              <button type="button" className="vf-send" aria-label={a11yLabel('add')} onClick={submit}>
                <IonIcon icon={send} aria-hidden="true" />
              </button>
            ) : undefined
          }
        />
      </div>
      <QuestionTextWatcher form={form} />
      {form.questionError && (
        <p className="vf-error-line" role="alert">
          {t('error_text_questions_job')}
        </p>
      )}
    </div>
  );
}

/** Every change of the new question runs the length check. */
function QuestionTextWatcher({ form }: { form: VacancyForm }) {
  // The listener belongs to a component that draws nothing, so it exists just while step four is
  // mounted, and the effect's cleanup ends it.
  useEffect(
    () =>
      form.questionController.subscribe(() => {
        const text = form.questionController.text;
        // Emptying the field skips the check, so clearing it does not run the length rule on an
        // empty string.
        if (text !== '') form.validateAddQuestionTextField(text);
      }),
    [form],
  );
  return null;
}

/**
 * Cancel and publish are passed in because they need what the page holds: the close function, the
 * language list and the position text.
 */
function StepFive({ controller, form, onCancel, onPublish }: { controller: VacancyController; form: VacancyForm; onCancel: () => void; onPublish: () => void }) {
  const t = useTr();
  useUpdate(controller, [VacancyIds.createVacancy, VacancyIds.recruitmentUpdate, VacancyIds.strengtheningUpdate]);
  return (
    <div className="vf-form">
      <p className="vf-subtitle vf-center">{t('choose_additional_services_for_the_best_effect')}</p>
      <div className="vf-check-row">
        <IonCheckbox labelPlacement="end" justify="start" name="recruitment" checked={form.recruitment} onIonChange={(e) => form.setRecruitment(e.detail.checked ?? false)}>
          {t('staff_recruitment')}
        </IonCheckbox>
      </div>
      <div className="vf-check-row">
        <IonCheckbox labelPlacement="end" justify="start" name="strengthening" checked={form.strengthening} onIonChange={(e) => form.setStrengthening(e.detail.checked ?? false)}>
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
          disabled={form.publishing}
          aria-busy={form.publishing || undefined}
          onClick={() => {
            // The disabled attribute follows at the next redraw, while form.publishing is read at
            // the moment of the click. A click landing between the two is dropped here.
            if (!form.publishing) onPublish();
          }}
        >
          {form.publishing ? <IonSpinner name="circular" aria-label={a11yLabel('loading')} /> : t('publish')}
        </IonButton>
      </div>
    </div>
  );
}
