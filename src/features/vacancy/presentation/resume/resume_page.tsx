/*
 * Draws the resume form from a controller that the route has already filled, and sends every edit
 * straight back to it. The page itself redraws on the controller's signals without an id, while
 * the rows built as components here subscribe to one id each, so a change to one list or flag can
 * redraw its own row alone. Work and education entries are edited in a dialog that a list row or
 * its add button opens. Publishing either edits or creates, depending on the controller, and
 * closes the page only after a successful save.
 */
import { useEffect, useId, useRef } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import { addOutline } from 'ionicons/icons';
import { AppConstants } from '../../../../app/app_constants';
import type { Resumes } from '../../../../core/models/resumes';
import { a11yLabel } from '../../../../core/utils/a11y_labels';
import { getRegionLocalization, getSphereLocalization, localizedLabel } from '../../../../core/utils/constanta_localization';
import type { RegionsData } from '../../../../core/models/reference_models';
import type { Sphere } from '../../../../core/models/sphere_model';
import { tr } from '../../../../framework/translations';
import { SizeConfig } from '../../../../core/utils/size_config';
import { useUpdate } from '../../../../framework/controller';
import { useTr } from '../../../../framework/translations';
import { Nav } from '../../../../framework/navigator';
import { useCloseEntry, useRouteEntry } from '../../../../framework/views';
import { ButtonModel } from '../../../../widgets/button_model';
import {
  getAppBar,
  getDropDownItem,
  getField,
  getSocialNetwork,
  getTextField,
  getTextWithRedStar,
  getWorkExperienceitem,
  getWrap,
  QuilComponent,
  SelectField,
  verticalSpacer,
  type DropDownItem,
  type Trailing,
} from '../../../../widgets/form/resume_form';
import { elementScrollTarget } from '../../../../widgets/form/scroll_controller';
import { IonCheckbox } from '../../../../widgets/ionic/checkbox';
import { IonContent } from '../../../../widgets/ionic/content';
import { IonHeader } from '../../../../widgets/ionic/header';
import { ModalProgressHUD } from '../../../../widgets/modal_progress_hud';
import {
  ADDITIONAL_EDUCATION_LIST_ID,
  CHECKED_LIST_ID,
  COMPUTERS_ID,
  CURRENCIES,
  CURRENCY_ID,
  EDUCATION_LIST_ID,
  HAS_CAR_ID,
  HIDE_SALARY_ID,
  LOCATION_ID,
  RESUME_STATUSES,
  SHOW_LINKS_ID,
  SKILLS_ID,
  SPHERE_ID,
  STATUS_ID,
  WORK_LIST_ID,
  WORK_TYPE_ID,
  WORK_TYPES,
  type ResumeController,
} from '../controllers/resume_controller';
import { getExperience } from './components/custom_dialog';
import { dateLine } from './components/resume_dates';
import type { EntryKind, EntryOf } from './components/entry_rules';
import './components/resume_page.css';

/**
 * `resume` does not fill the form: the route passes it to `setResume` before the first render.
 * Here it picks the header text and goes along with changes of the about text; whether publishing
 * edits or creates is decided by `controller.editedResume`.
 */
export interface ResumePageProps {
  controller: ResumeController;
  /** The resume to edit; none for a new one. */
  resume?: Resumes;
}

/** The resume builder: one long form over the controller's state, published with "btn_publish". */
export function ResumePage({ controller, resume }: ResumePageProps) {
  SizeConfig.init();
  const t = useTr();
  // Rebuilt by the signals without an id: the filled form and the busy overlay.
  useUpdate(controller, []);
  const content = useRef<HTMLIonContentElement>(null);
  // Undefined when there is no route entry around the page, in which case no back handler is set.
  // The handler reads `controller.loading` at the moment of the press, so the effect need not run
  // again when a save starts or ends.
  const key = useRouteEntry()?.key;

  // While a save runs, the back press waits for it like every other input:
  // leaving would drop the form, and with it the resume should the save fail.
  useEffect(() => (key === undefined ? undefined : Nav.setBackHandler(key, () => controller.loading)), [controller, key]);

  // Ties the controller's `formScroll` to the element that really scrolls inside IonContent, for
  // as long as this page shows this controller.
  useEffect(() => {
    // The keyboard of the page underneath goes down.
    (document.activeElement as HTMLElement | null)?.blur?.();
    let detach: (() => void) | undefined;
    // The scroll element arrives through a promise, so the page may be gone before it does.
    // Without this flag the late answer would attach to an element of a closed page, and no
    // cleanup would be left to detach it.
    let gone = false;
    void content.current?.getScrollElement().then((element) => {
      if (!gone) detach = controller.formScroll.attach(elementScrollTarget(element));
    });
    // Covers both orders: if the element has not arrived, `gone` stops the attachment; if it has,
    // `detach` undoes it.
    return () => {
      gone = true;
      detach?.();
    };
  }, [controller]);

  // Publishing calls this only when the save resolves to a truthy value; after any other result
  // the page stays open with the form as it stands.
  const close = useCloseEntry();
  // Closed with true: the opener learns that a resume was saved.
  const publish = () => void (controller.editedResume ? controller.editResume() : controller.makeResume()).then((saved) => saved && close(true));

  const onAbout = (html: string) => controller.aboutChanged(html, resume);

  // The option's value stays the untranslated key and only its text is translated, so what the
  // controller stores does not depend on the interface language.
  const options = (values: readonly string[]): DropDownItem[] => values.map((value) => ({ value, text: t(value) }));

  return (
    <IonPage className="resume-page" data-testid="resume-page">
      <ModalProgressHUD inAsyncCall={controller.loading} opacity={0.5}>
        <IonHeader className="ion-no-border">{getAppBar(t(resume ? 'header_edit_resume' : 'header_create_resume'))}</IonHeader>
        <IonContent ref={content} className="resume-content">
          <div className="resume-form">
            {getTextField(controller.positionInput, t('position'), controller.positionFocus)}
            <SphereDropDown controller={controller} />
            {getTextField(controller.salaryInput, t('salary'), controller.salaryFocus, 'number')}
            {getDropDownItem(controller, t(controller.selectedCurrency ?? ''), CURRENCY_ID, options(CURRENCIES), (v) => controller.setCurrency(v), t('currency'), 'currency')}
            <CheckRow controller={controller} id={HIDE_SALARY_ID} text={t('do_not_show_salary')} value={() => controller.hideSalary} set={(v) => controller.setHideSalary(v)} />
            <RegionDropDown controller={controller} />
            {getDropDownItem(controller, t(controller.workType ?? ''), WORK_TYPE_ID, options(WORK_TYPES), (v) => controller.setWorkType(v), t('employment_type'), 'work_type')}
            <div className="resume-block">
              {getTextWithRedStar(18, 600, t('driving_experience'))}
              {getTextWithRedStar(15, 400, t('availability_of_a_car'))}
            </div>
            <CheckRow controller={controller} id={HAS_CAR_ID} text={t('have_a_car')} value={() => controller.hasCar} set={(v) => controller.setHasPrava(v)} />
            <Categories controller={controller} label={t('rights_category')} />
            {getField(controller.skillInput, t('skill_input'), () => addChip(controller, true), t('skills'))}
            <Chips controller={controller} skills />
            {getField(controller.computerSkillInput, t('skill_input'), () => addChip(controller, false), t('computer_skills'))}
            <Chips controller={controller} skills={false} />
            <Links controller={controller} />
            {getDropDownItem(controller, t(controller.status ?? ''), STATUS_ID, options(RESUME_STATUSES), (v) => controller.setStatus(v), t('status_resume'), 'status')}
            <EntryList controller={controller} kind="work" />
            <EntryList controller={controller} kind="education" />
            <EntryList controller={controller} kind="additional_education" />
            <div className="rf-row">
              {getTextWithRedStar(18, 600, t('about_us'))}
              {QuilComponent(controller.aboutHtml, onAbout, controller.aboutEditor, t('about_us'))}
            </div>
            {verticalSpacer(8)}
            <ButtonModel text={t('btn_publish')} onPressed={publish} height={SizeConfig.calculateBlockVertical(55)} />
          </div>
        </IonContent>
      </ModalProgressHUD>
    </IonPage>
  );
}

/**
 * Moves the typed text into one of the two chip lists: with "SQL" in the skill field and `skill`
 * true, `addSkills("SQL")` runs and the field is then emptied.
 */
function addChip(controller: ResumeController, skill: boolean): void {
  const input = skill ? controller.skillInput : controller.computerSkillInput;
  if (skill) controller.addSkills(input.text);
  else controller.addComputers(input.text);
  // Must follow the add call, which reads the text from this same input. The field is emptied
  // whatever the controller does with the text.
  input.clear();
}

/**
 * Loading wins over the other two states, so a reload shows the spinner even when items are
 * already there. The callers pass "the list has items" as `loaded`, so an empty list that is not
 * loading offers the retry action.
 */
function trailingOf(loading: boolean, loaded: boolean, retry: () => void, label: string): Trailing {
  if (loading) return 'spinner';
  return loaded ? 'arrow' : { retry, label };
}

// The names come from the start-up lists, as everywhere; a sphere or region
// those lists lack (not loaded on this screen) is named by its own texts.

function sphereText(sphere: Sphere | undefined, name: string | null): string {
  // A sphere's own text is treated as a translation key and goes through `tr`, unlike a region's,
  // which is shown as it is. The sphere may be undefined, as when a hint is not in the list; the
  // lookup by name can still succeed then.
  const own = localizedLabel(sphere?.text);
  return getSphereLocalization(name) ?? (own === null ? '' : tr(own));
}

/**
 * Tries the start-up name for the id, then the region's own name, then the empty text, so a
 * missing region never prints "undefined".
 */
function regionText(region: RegionsData | undefined, id: number): string {
  return getRegionLocalization(id) ?? localizedLabel(region?.name) ?? '';
}

function SphereDropDown({ controller }: { controller: ResumeController }) {
  const t = useTr();
  useUpdate(controller, [SPHERE_ID]);
  // The name serves as the option's value, so spheres without one cannot be chosen and are
  // dropped. The cast below relies on this filter.
  const items = controller.sphereList
    .filter((s) => s.name !== null)
    .map((s) => ({ value: s.name as string, text: sphereText(s, s.name) }));
  // The name of a sphere to show as placeholder text. It is looked up in the fetched list for its
  // own texts, but is shown by its start-up name even while that list is empty.
  const hint = controller.sphereHint;
  return (
    <div className="rf-row" data-row="sphere">
      {getTextWithRedStar(16, 500, t('resume_sphere'))}
      <SelectField
        name="sphere"
        label={t('resume_sphere')}
        value={controller.selectedSphere}
        placeholder={hint === null ? '' : sphereText(controller.sphereList.find((s) => s.name === hint), hint)}
        items={items}
        onChange={(v) => controller.setSphere(v)}
        trailing={trailingOf(controller.isSphereLoading, controller.sphereList.length > 0, () => void controller.fetchSphereList(), a11yLabel('retry'))}
        focus={controller.sphereFocus}
      />
    </div>
  );
}

/** The hint is the edited region: its id until the regions arrive, then its name. */
function regionHint(hint: string | null, regions: readonly RegionsData[]): string {
  if (hint === null) return '';
  // A hint made of digits only is an id: "12" is compared with each region's id as text and then
  // named through the number 12. If no list knows it, the placeholder is empty rather than a bare
  // number.
  if (/^\d+$/.test(hint)) return regionText(regions.find((r) => String(r.id) === hint), Number(hint));
  // Any other text is taken to be a name already and is shown unchanged.
  return hint;
}

function RegionDropDown({ controller }: { controller: ResumeController }) {
  const t = useTr();
  useUpdate(controller, [LOCATION_ID]);
  // Region ids are numbers but the select works with strings, so `setLocation` receives "12", not
  // 12. Regions with a null id are filtered out first, which means the `?? 0` only satisfies the
  // type checker.
  const items = controller.locationList
    .filter((r) => r.id !== null)
    .map((r) => ({ value: String(r.id), text: regionText(r, r.id ?? 0) }));
  return (
    <div className="rf-row" data-row="location">
      {getTextWithRedStar(16, 500, t('location'))}
      <SelectField
        name="location"
        label={t('location')}
        value={controller.selectedLocation}
        placeholder={regionHint(controller.locationHint, controller.locationList)}
        items={items}
        onChange={(v) => controller.setLocation(v)}
        trailing={trailingOf(controller.isLocationLoading, controller.locationList.length > 0, () => void controller.fetchLocationsList(), a11yLabel('retry'))}
        focus={controller.locationFocus}
      />
    </div>
  );
}

/** A check box and its text; a tap anywhere on the row flips the flag. */
function CheckRow({ controller, id, text, value, set }: { controller: ResumeController; id: string; text: string; value: () => boolean; set: (v: boolean) => void }) {
  // The flag comes in as a function because this row redraws by itself on its own id. A plain
  // boolean would keep the value from the page's last render and the box would show an outdated
  // state.
  useUpdate(controller, [id]);
  return (
    <IonCheckbox className="resume-check" labelPlacement="end" justify="start" checked={value()} onIonChange={(e) => set(e.detail.checked)}>
      {text}
    </IonCheckbox>
  );
}

/**
 * Letters and flags are matched by position: the box for `drivingCategories[i]` shows
 * `categoryFlags[i]` and reports changes by the same index. The two arrays must therefore keep the
 * same order and length.
 */
function Categories({ controller, label }: { controller: ResumeController; label: string }) {
  useUpdate(controller, [CHECKED_LIST_ID]);
  // Gives the group of boxes its accessible name by pointing at the visible label; the generated
  // id stays unique if the component is drawn twice.
  const labelId = useId();
  return (
    <div className="rf-row">
      {getTextWithRedStar(15, 400, label, labelId)}
      <div className="resume-categories" role="group" aria-labelledby={labelId}>
        {controller.drivingCategories.map((letter, i) => (
          <IonCheckbox
            key={letter}
            className="resume-category"
            labelPlacement="end"
            justify="start"
            checked={controller.categoryFlags[i]}
            onIonChange={(e) => controller.setCheckedPrava(i, e.detail.checked)}
          >
            {letter}
          </IonCheckbox>
        ))}
      </div>
    </div>
  );
}

/**
 * Serves both chip lists, with `skills` choosing the update id, the list and the flag passed to
 * each chip. The key joins index and text so that repeated texts stay distinct: "SQL" at 0 and 1
 * gives "0:SQL" and "1:SQL".
 */
function Chips({ controller, skills }: { controller: ResumeController; skills: boolean }) {
  useUpdate(controller, [skills ? SKILLS_ID : COMPUTERS_ID]);
  const list = skills ? controller.skillList : controller.computerSkillList;
  // An empty list leaves no container behind. This return has to stay below `useUpdate`, since
  // hooks must run on every render.
  if (list.length === 0) return null;
  return (
    <div className="resume-chips" data-testid={skills ? 'skill-chips' : 'computer-chips'}>
      {list.map((text, i) => (
        <span key={`${i}:${text}`}>{getWrap(controller, text, skills)}</span>
      ))}
    </div>
  );
}

/**
 * The rows appear in this order. `input` is a function because the table is built when the module
 * loads, before there is a controller to read from. `path` is also the React key, so it must be
 * unique, and only the hint 'social_network_other' is a translation key; the rest are shown
 * literally.
 */
const SOCIAL_LINKS: ReadonlyArray<{ hint: string; path: string; input: (c: ResumeController) => ResumeController['telegramInput'] }> = [
  { hint: 'Telegram', path: '/icons/telegram-icon.png', input: (c) => c.telegramInput },
  { hint: 'linkedin', path: '/icons/linkedin.png', input: (c) => c.linkedinInput },
  { hint: 'Github', path: '/icons/github.png', input: (c) => c.gitHubInput },
  { hint: 'Whatsapp', path: '/icons/whatsapp.png', input: (c) => c.whatsappInput },
  { hint: 'Behance', path: '/icons/behance_icon.png', input: (c) => c.behanceInput },
  { hint: 'Instagram', path: '/icons/inst-icon.png', input: (c) => c.instagramInput },
  { hint: 'social_network_other', path: '/icons/internet.png', input: (c) => c.otherLinkInput },
];

/**
 * Hiding the links removes their rows from the page, but the input objects belong to the
 * controller and are handed over again when the rows return.
 */
function Links({ controller }: { controller: ResumeController }) {
  const t = useTr();
  useUpdate(controller, [SHOW_LINKS_ID]);
  // The button's `aria-controls` points here. The container is drawn in both states, so the id
  // exists even while the rows are hidden.
  const rowsId = useId();
  return (
    <div className="rf-row">
      <div className="resume-links-head">
        {getTextWithRedStar(18, 600, t('social_network_title'))}
        <button
          type="button"
          className="resume-show-button"
          aria-expanded={controller.showLinks}
          aria-controls={rowsId}
          onClick={() => controller.setShowLinks(!controller.showLinks)}
        >
          {t('show_btn')}
        </button>
      </div>
      <div id={rowsId} className="resume-links" data-testid="link-rows">
        {controller.showLinks
          ? SOCIAL_LINKS.map((link) => (
              <div key={link.path}>{getSocialNetwork(link.input(controller), link.hint === 'social_network_other' ? t(link.hint) : link.hint, AppConstants.siteUrl + link.path)}</div>
            ))
          : verticalSpacer(1)}
      </div>
    </div>
  );
}

/**
 * What differs between the three entry lists: update id, text keys, dialog labels and where the
 * entries live. The mapped type ties each kind to its entry type, so a new EntryKind does not
 * compile until it has a row here.
 */
const LISTS: { [K in EntryKind]: { id: string; heading: string; text: string; first: string; second: string; title: (e: EntryOf[K]) => string | null; list: (c: ResumeController) => EntryOf[K][] } } = {
  work: {
    id: WORK_LIST_ID,
    heading: 'heading_work_experience',
    text: 'descriptions_employment',
    first: 'company',
    second: 'position',
    // Work rows are headed by the title and both education kinds by the school; a null heading is
    // drawn as empty text.
    title: (e) => e.title,
    list: (c) => c.workList,
  },
  education: {
    id: EDUCATION_LIST_ID,
    heading: 'heading_education',
    text: 'descriptions_education',
    first: 'school',
    second: 'degree',
    title: (e) => e.school,
    list: (c) => c.educationList,
  },
  additional_education: {
    id: ADDITIONAL_EDUCATION_LIST_ID,
    heading: 'heading_additional_education',
    text: 'descriptions_additional_education',
    first: 'school',
    second: 'course',
    title: (e) => e.school,
    // Read through a function on each render, so the list shown is the one the controller holds at
    // that moment.
    list: (c) => c.additionalEducationList,
  },
};

/**
 * Draws any of the three lists from its row in LISTS. The type parameter keeps the entries, their
 * heading and the dialog argument on the same kind.
 */
function EntryList<K extends EntryKind>({ controller, kind }: { controller: ResumeController; kind: K }) {
  const t = useTr();
  const shape = LISTS[kind] as (typeof LISTS)[K];
  useUpdate(controller, [shape.id]);
  const entries = shape.list(controller);
  // Opens the dialog for one entry, or for a new one when `entry` is null. At most one of `work`,
  // `education` and `course` is filled, matching `kind`; for a new entry all three are null and
  // `kind` alone says what is being added.
  const open = (entry: EntryOf[K] | null) =>
    getExperience({
      kind,
      controller,
      firstLabel: t(shape.first),
      secondLabel: t(shape.second),
      work: kind === 'work' ? (entry as EntryOf['work'] | null) : null,
      education: kind === 'education' ? (entry as EntryOf['education'] | null) : null,
      course: kind === 'additional_education' ? (entry as EntryOf['additional_education'] | null) : null,
    });
  // Each row's second text comes from `dateLine`: an entry from May 2019 without an end month
  // reads "May, 2019 - " followed by the translated 'data_present'. The button's text depends on
  // whether the list already has entries.
  return (
    <section className="resume-entries" data-list={kind}>
      {getTextWithRedStar(18, 600, t(shape.heading))}
      <p className="resume-entries-text">{t(shape.text)}</p>
      {entries.map((entry, i) => (
        <div key={i}>{getWorkExperienceitem(shape.title(entry) ?? '', dateLine(entry, t('data_present')), () => open(entry))}</div>
      ))}
      <button type="button" className="resume-add" onClick={() => open(null)}>
        <IonIcon icon={addOutline} aria-hidden="true" />
        {t(entries.length === 0 ? 'btn_add' : 'btn_add_more')}
      </button>
    </section>
  );
}
