import { useEffect, useId, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { addCircle, addCircleOutline, heartOutline } from 'ionicons/icons';
import type { ConstantaData } from '../../../../../core/models/reference_models';
import { Languages } from '../../../../../core/models/token_model';
import type { Sphere } from '../../../../../core/models/sphere_model';
import { a11yLabel } from '../../../../../core/utils/a11y_labels';
import { showModelDialog, showSnackbar } from '../../../../../core/utils/app_utils';
import {
  getEducationLocalization,
  getLanguageLevelLocalization,
  getLanguageLocalization,
  getRegionLocalization,
  getSphereLocalization,
} from '../../../../../core/utils/constanta_localization';
import { useUpdate } from '../../../../../framework/controller';
import { log } from '../../../../../framework/log';
import { tr, useTr } from '../../../../../framework/translations';
import { useCloseEntry } from '../../../../../framework/views';
import { DUPLICATE_LANGUAGE, LanguageCards, LanguageDialogView } from '../../../../../widgets/form/language_cards';
import { getTextWithRedStar, SelectField, type DropDownItem, type Trailing } from '../../../../../widgets/form/resume_form';
import { IonCheckbox } from '../../../../../widgets/ionic/checkbox';
import { RichTextEditor, ToolButton, type RichTextController } from '../../../../../widgets/rich_text/rich_text_editor';
import type { ReferenceLists } from '../../../../../core/global/reference_lists';
import type { ResumeController } from '../../controllers/resume_controller';
import type { VacancyController } from '../../controllers/vacancy_controller';
import { VacancyIds } from '../../controllers/vacancy_controller_ids';
import type { VacancyForm } from '../../controllers/vacancy_form';

// Pieces the wizard and the editor share: reference drop-downs, the
// category rule, the language block with its dialog and the description box.

/** What the wizard and the editor are both handed. */
export interface VacancyFormDeps {
  controller: VacancyController;
  /** This opening's form: made when the page opens, gone when it closes. */
  form: VacancyForm;
  resume: ResumeController;
  /** The reference lists the drop-downs offer. */
  splash: ReferenceLists;
  /** The fields of work, as the sphere controller loaded them. */
  spheres: { readonly sphereList: readonly Sphere[] };
}

export function trailingOf(loading: boolean, loaded: boolean, retry: () => void): Trailing {
  if (loading) return 'spinner';
  return loaded ? 'arrow' : { retry, label: a11yLabel('retry') };
}

/** The sphere and region lists a form offers, asked for when its page opens (never while it renders). */
export function useFormReferenceLists(resume: ResumeController): void {
  useEffect(() => {
    // Each loads once per controller; a list already there is only drawn again.
    void resume.fetchSphereList();
    void resume.fetchLocationsList();
  }, [resume]);
}

export function sphereItems(resume: ResumeController): DropDownItem[] {
  return resume.sphereList.filter((s) => s.name !== null).map((s) => ({ value: s.name as string, text: getSphereLocalization(s.name) ?? '' }));
}

export function regionItems(resume: ResumeController): DropDownItem[] {
  return resume.locationList.filter((r) => r.id !== null).map((r) => ({ value: String(r.id), text: getRegionLocalization(r.id) ?? '' }));
}

export function educationItems(list: readonly ConstantaData[]): DropDownItem[] {
  return list.filter((e) => e.name !== null).map((e) => ({ value: e.name as string, text: getEducationLocalization(e.name) ?? '' }));
}

export const WORK_TYPES = ['fulltime', 'remote', 'partial', 'hybrid'] as const;
export const EXPERIENCES = ['without_experience', 'junior', 'middle', 'senior'] as const;
export const keyItems = (keys: readonly string[]): DropDownItem[] => keys.map((k) => ({ value: k, text: tr(k) }));

/**
 * The category of a sphere: the id of the first entry whose name contains
 * the picked name, 1 when none does; an empty list keeps `previous`.
 */
export function categoryFor(spheres: readonly Sphere[], picked: string, previous: number | null): number | null {
  if (spheres.length === 0) return previous;
  for (const s of spheres) if (s.name?.includes(picked)) return s.id;
  return 1;
}

/** A labelled drop-down whose outline turns red with an error. */
export function LabelledSelect(p: {
  name: string;
  label: string;
  required?: boolean;
  items: readonly DropDownItem[];
  hint: string;
  onChange: (v: string) => void;
  trailing?: Trailing;
  invalid?: boolean;
  initial?: string | null;
}) {
  const [picked, setPicked] = useState<string | null>(p.initial ?? null);
  return (
    <div className={'rf-row vf-select' + (p.invalid ? ' vf-invalid' : '')} data-row={p.name} data-invalid={p.invalid ? 'true' : 'false'}>
      {p.required === false ? <span className="vf-label">{p.label}</span> : getTextWithRedStar(16, 500, p.label)}
      <SelectField
        name={p.name}
        label={p.label}
        value={picked}
        placeholder={p.hint}
        items={p.items}
        onChange={(v) => {
          setPicked(v);
          p.onChange(v);
        }}
        trailing={p.trailing ?? 'arrow'}
      />
    </div>
  );
}

/**
 * The sphere drop-down, with a retry while the list has not loaded. `pick`
 * turns the picked value into the sphere's name; the category follows it.
 */
export function SphereSelect({ deps, hint, initial, pick }: { deps: VacancyFormDeps; hint: string; initial?: string | null; pick: (v: string) => string }) {
  const { form, resume, spheres } = deps;
  const t = useTr();
  return (
    <LabelledSelect
      name="sphere"
      label={t('label_sphere')}
      items={sphereItems(resume)}
      hint={hint}
      initial={initial}
      invalid={form.sphereError !== null}
      trailing={trailingOf(resume.isSphereLoading, resume.sphereList.length > 0, () => void resume.fetchSphereList())}
      onChange={(v) => {
        const name = pick(v);
        form.setSphere(name, (previous) => categoryFor(spheres.sphereList, name, previous));
      }}
    />
  );
}

/** The region drop-down, with a retry while the list has not loaded; `pick` turns the picked value into the region id. */
export function RegionSelect(p: { deps: VacancyFormDeps; label: string; hint: string; initial?: string | null; pick: (v: string) => number }) {
  const { form, resume } = p.deps;
  return (
    <LabelledSelect
      name="location"
      label={p.label}
      items={regionItems(resume)}
      hint={p.hint}
      initial={p.initial}
      invalid={form.locationError !== null}
      trailing={trailingOf(resume.isLocationLoading, resume.locationList.length > 0, () => void resume.fetchLocationsList())}
      onChange={(v) => form.setFormValue('location', p.pick(v))}
    />
  );
}

/** The "based on the interview" tick under the salary. */
export function AgreementRow({ controller, form }: { controller: VacancyController; form: VacancyForm }) {
  const t = useTr();
  useUpdate(controller, [VacancyIds.agreementUpdate]);
  return (
    <div className={'vf-check-row' + (form.agreement ? '' : ' vf-dim')}>
      <IonCheckbox
        labelPlacement="end"
        justify="start"
        name="agreement"
        checked={form.agreement}
        onIonChange={(e) => form.setAgreement(e.detail.checked ?? false)}
      >
        {t('based_on_the_interview')}
      </IonCheckbox>
    </div>
  );
}

/** The three single-value drop-downs both forms offer, by the form value each sets. */
const VALUE_SELECTS = {
  educationLevel: { name: 'education', label: 'req_education_level', required: false },
  workType: { name: 'work_type', label: 'employment_type', required: true },
  experience: { name: 'experience', label: 'required_experience', required: true },
} as const;

/** The education, employment-type or experience drop-down; `pick` turns the picked value into the form's. */
export function ValueSelect(p: { deps: VacancyFormDeps; value: keyof typeof VALUE_SELECTS; hint: string; initial?: string | null; pick?: (v: string) => string }) {
  const { form, splash } = p.deps;
  const t = useTr();
  const select = VALUE_SELECTS[p.value];
  const items =
    p.value === 'educationLevel' ? educationItems(splash.educationalLevelList) : keyItems(p.value === 'workType' ? WORK_TYPES : EXPERIENCES);
  const error = p.value === 'workType' ? form.workTypeError : p.value === 'experience' ? form.experienceError : null;
  return (
    <LabelledSelect
      name={select.name}
      label={t(select.label)}
      required={select.required ? undefined : false}
      items={items}
      hint={p.hint}
      initial={p.initial}
      invalid={p.value === 'educationLevel' ? undefined : error !== null}
      onChange={(v) => form.setFormValue(p.value, p.pick ? p.pick(v) : v)}
    />
  );
}

/** How a form's language dialog differs: the wizard's asks under "title" and adds Russian, the editor's under "Til" and adds English. */
export interface LanguageDialogKind {
  /** The translation key of the language drop-down's label. */
  label: string;
  /** The language a save adds when none was picked. */
  fallback: string;
}

export const WIZARD_LANGUAGES: LanguageDialogKind = { label: 'title', fallback: 'ru' };
export const EDITOR_LANGUAGES: LanguageDialogKind = { label: 'Til', fallback: 'en' };

export interface LanguageBlockProps {
  items: Languages[];
  languageList: readonly ConstantaData[];
  levelList: readonly ConstantaData[];
  onChange: (items: Languages[]) => void;
  kind: LanguageDialogKind;
}

/** Whether a language is already listed (keys compared by containment, as the list was always checked). */
export function languageListed(items: readonly Languages[], language: string): boolean {
  return items.some((l) => (l.language ?? '').includes(language));
}

/** The list after a save in the language dialog, or null when that language is already listed. */
export function languageSave(items: readonly Languages[], language: string | null, level: string | null, fallback: string): Languages[] | null {
  const lang = language ?? fallback;
  if (languageListed(items, lang)) return null;
  return [...items, new Languages({ rate: level ?? 'a1', language: lang })];
}

/** The language cards, their add actions and the dialog that adds one. */
export function LanguageBlock(props: LanguageBlockProps) {
  const { items, onChange } = props;
  const open = () => {
    void showModelDialog(<LanguageDialog {...props} />);
  };
  return (
    <LanguageCards
      heading="required_languages"
      chosen={items}
      onAdd={open}
      onDelete={(entry) => {
        const next = items.filter((l) => l !== entry);
        onChange(next);
      }}
    />
  );
}

function LanguageDialog({ items, languageList, levelList, onChange, kind }: LanguageBlockProps) {
  const t = useTr();
  const close = useCloseEntry();
  // What the drop-downs show is what a save adds, also on a second save.
  const [language, setLanguage] = useState<string | null>(null);
  const [level, setLevel] = useState<string | null>(null);
  const languages = languageList.filter((l) => l.name !== null).map((l) => ({ value: l.name as string, text: getLanguageLocalization(l.name) ?? '' }));
  const levels = levelList.filter((l) => l.name !== null).map((l) => ({ value: l.name as string, text: getLanguageLevelLocalization(l.name) ?? '' }));
  const save = () => {
    const next = languageSave(items, language, level, kind.fallback);
    if (next === null) {
      showSnackbar(DUPLICATE_LANGUAGE);
      return;
    }
    onChange(next);
    close();
  };
  return (
    <LanguageDialogView
      title={t('label')}
      languageLabel={t(kind.label)}
      languages={languages}
      levels={levels}
      language={language}
      level={level}
      onLanguage={setLanguage}
      onLevel={setLevel}
      languagePlaceholder={getLanguageLocalization(languageList[0]?.name) ?? ''}
      levelPlaceholder={getLanguageLevelLocalization('a1') ?? t('a1')}
      onCancel={() => close()}
      onSave={save}
    />
  );
}

/** The description box: toolbar with its two extra buttons, an accent rule, the editor. */
export function AboutEditor({
  controller,
  initialHtml,
  onChange,
  label,
  error,
}: {
  controller: RichTextController;
  initialHtml?: string;
  onChange: (html: string) => void;
  label: string;
  error?: string | null;
}) {
  const labelId = useId();
  const errorId = useId();
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => controller.onChange((html) => latest.current(html)), [controller]);
  return (
    <div className="vf-about">
      <div id={labelId}>{getTextWithRedStar(16, 500, label)}</div>
      <div className={'vf-about-box' + (error ? ' vf-invalid' : '')} aria-describedby={error ? errorId : undefined}>
        <RichTextEditor
          controller={controller}
          initialHtml={initialHtml}
          minHeight={150}
          hint=""
          ariaLabel={label}
          toolbarExtras={
            <>
              <ToolButton label={a11yLabel('close_keyboard')} onPress={() => controller.blur()}>
                <IonIcon icon={heartOutline} aria-hidden="true" />
              </ToolButton>
              <ToolButton
                label={a11yLabel('editor_selection')}
                onPress={() => {
                  const selection = window.getSelection();
                  const box = document.createElement('div');
                  if (selection && selection.rangeCount > 0) box.appendChild(selection.getRangeAt(0).cloneContents());
                  log(`selectedText ${selection?.toString() ?? ''}`);
                  log(`selectedHtmlText ${box.innerHTML}`);
                }}
              >
                <IonIcon icon={addCircle} aria-hidden="true" />
              </ToolButton>
            </>
          }
        />
      </div>
      {error ? (
        <div className="registration-about-error" role="alert" id={errorId}>
          {error}
        </div>
      ) : null}
    </div>
  );
}

export function AddAction({ onPress, label }: { onPress: () => void; label?: string }) {
  const t = useTr();
  return (
    <div className="vf-add-row">
      <button type="button" className="registration-add" aria-label={label ? `${t('btn')}: ${label}` : undefined} onClick={onPress}>
        {t('btn')}
        <IonIcon icon={addCircleOutline} aria-hidden="true" />
      </button>
    </div>
  );
}
