import { BaseController } from '../../../../core/global/base_controller';
import type { RegionsData } from '../../../../core/models/reference_models';
import { EditResume, type ResponseObject } from '../../../../core/models/rest_models';
import {
  CategoriesOfDriving,
  DrivingExperience,
  locationText,
  ResumeData,
  SocialLinks,
  type AdditionalEducation,
  type Education,
  type Employment,
  type Resumes,
} from '../../../../core/models/resumes';
import { Salary } from '../../../../core/models/salary';
import type { Sphere } from '../../../../core/models/sphere_model';
import { getRegionLocalization, getSphereLocalization } from '../../../../core/utils/constanta_localization';
import type { Json } from '../../../../core/utils/json';
import { tr } from '../../../../framework/translations';
import { FocusNode } from '../../../../widgets/form/focus_node';
import { ScrollController } from '../../../../widgets/form/scroll_controller';
import { TextFieldController } from '../../../../core/global/text_field';
import { RichTextController } from '../../../../widgets/rich_text/rich_text_controller';
import { ResumeRepository } from '../../../../core/global/resume_repository';
import type { Result } from '../../../../core/error/result';

// The resume builder's state: the form's values, the three entry lists, the
// chips, the driving block, and the sphere and region lists of its drop-downs
// (the vacancy wizard and editor read those two lists too). It checks the
// form, builds the body and sends it through its own resume repository.

export const CURRENCY_ID = 'currency_id';
export const SPHERE_ID = 'sphere_id';
export const LOCATION_ID = 'location_id';
export const WORK_TYPE_ID = 'work_type_id';
export const STATUS_ID = 'status_id';
export const SHOW_LINKS_ID = 'show_links_id';
export const HIDE_SALARY_ID = 'hide_salary_id';
export const HAS_CAR_ID = 'has_car_id';
export const WORK_LIST_ID = 'workList_id';
export const EDUCATION_LIST_ID = 'educationList_id';
export const ADDITIONAL_EDUCATION_LIST_ID = 'aboutEducationList_id';
export const SKILLS_ID = 'skills_id';
export const COMPUTERS_ID = 'computers_id';
export const CHECKED_LIST_ID = 'checked_list_id';

/** The currencies offered; the first is the default (the vacancy forms offer the same). */
export const CURRENCIES = ['UZS', 'USD'] as const;
/** The employment types offered; the first is the default (the vacancy forms offer the same). */
export const WORK_TYPES = ['fulltime', 'remote', 'partial', 'hybrid'] as const;
export const RESUME_STATUSES = ['active', 'inactive'] as const;
/** The licence categories, in the order of `categoryFlags`. */
export const DRIVING_CATEGORIES = ['A', 'B', 'C', 'D', 'BE', 'CE', 'DE'] as const;

/** Where the form scrolls when a required value is missing. */
export const CHECK_OFFSETS = { position: 0, sphere: 40, salary: 80, location: 380 } as const;

/** A month as the dialog writes it: an integer 1 to 12. A decimal text of one ("03") is read as that month. */
function monthValue(month: Json): Json {
  if (typeof month === 'string' && /^\d{1,2}$/.test(month)) {
    const n = Number(month);
    return n >= 1 && n <= 12 ? n : month;
  }
  return month;
}

/**
 * The work rows show their months through a strict 1-12 reading, before and
 * after a send, so each month is brought to that form where it can be and is
 * left alone where it cannot.
 */
function normaliseMonths(entry: Employment): void {
  for (const end of [entry.date?.start, entry.date?.end]) {
    if (end) end.month = monthValue(end.month);
  }
}

export class ResumeController extends BaseController {
  readonly resumeRepository: ResumeRepository;

  readonly positionInput = new TextFieldController();
  readonly salaryInput = new TextFieldController();
  readonly skillInput = new TextFieldController();
  readonly computerSkillInput = new TextFieldController();
  readonly telegramInput = new TextFieldController();
  readonly linkedinInput = new TextFieldController();
  readonly gitHubInput = new TextFieldController();
  readonly whatsappInput = new TextFieldController();
  readonly behanceInput = new TextFieldController();
  readonly instagramInput = new TextFieldController();
  readonly otherLinkInput = new TextFieldController();
  readonly aboutEditor = new RichTextController();
  readonly formScroll = new ScrollController();

  /** The `name` of the chosen sphere. */
  selectedSphere: string | null = null;
  /** What the sphere drop-down shows before a pick in this opening. */
  sphereHint: string | null = null;
  selectedCurrency: string | null = null;
  /** The chosen region's id, as text. */
  selectedLocation: string | null = null;
  /** What the region drop-down shows before a pick in this opening. */
  locationHint: string | null = null;
  workType: string | null = null;
  status: string | null = null;
  hasCar = true;
  hideSalary = true;
  showLinks = false;
  /** The about editor's HTML as the page last reported it. */
  aboutHtml: string | null = null;
  readonly drivingCategories: readonly string[] = DRIVING_CATEGORIES;
  readonly workList: Employment[] = [];
  readonly educationList: Education[] = [];
  readonly additionalEducationList: AdditionalEducation[] = [];
  readonly skillList: string[] = [];
  readonly computerSkillList: string[] = [];
  /** The resume being edited; null while creating. */
  editedResume: Resumes | null = null;
  readonly sphereList: Sphere[] = [];
  readonly locationList: RegionsData[] = [];
  readonly positionFocus = new FocusNode();
  readonly salaryFocus = new FocusNode();
  readonly sphereFocus = new FocusNode();
  readonly locationFocus = new FocusNode();
  /** Flag i belongs to the letter at index i of `drivingCategories`. */
  readonly categoryFlags: boolean[] = DRIVING_CATEGORIES.map(() => false);
  isSphereLoading = false;
  isLocationLoading = false;

  // One request of each list at a time; a second ask joins it.
  private sphereLoad: Promise<void> | null = null;
  private locationLoad: Promise<void> | null = null;

  constructor(resumeRepository: ResumeRepository = new ResumeRepository()) {
    super();
    this.resumeRepository = resumeRepository;
  }

  override onInit(): void {
    this.selectedCurrency = CURRENCIES[0];
    this.workType = WORK_TYPES[0];
    this.status = RESUME_STATUSES[0];
    void this.fetchSphereList();
    void this.fetchLocationsList();
    super.onInit();
  }

  // ---- reference lists ----

  /** The spheres as loaded so far; the page that shows them asks for the load from its effect. */
  getSphereList(): readonly Sphere[] {
    return this.sphereList;
  }

  /** The regions as loaded so far; the page that shows them asks for the load from its effect. */
  getLocationList(): readonly RegionsData[] {
    return this.locationList;
  }

  /** Loads the spheres once per controller; once they are there, only redraws. */
  fetchSphereList(): Promise<void> {
    if (this.sphereList.length > 0) {
      this.update([SPHERE_ID]);
      return Promise.resolve();
    }
    this.sphereLoad ??= this.loadSpheres().finally(() => {
      this.sphereLoad = null;
    });
    return this.sphereLoad;
  }

  /** Loads the regions once per controller; once they are there, only redraws. */
  fetchLocationsList(): Promise<void> {
    if (this.locationList.length > 0) {
      this.update([LOCATION_ID]);
      return Promise.resolve();
    }
    this.locationLoad ??= this.loadLocations().finally(() => {
      this.locationLoad = null;
    });
    return this.locationLoad;
  }

  private async loadSpheres(): Promise<void> {
    this.isSphereLoading = true;
    const result = await this.resumeRepository.getSphereList();
    this.isSphereLoading = false;
    if (result.ok && result.value.status === true) {
      this.sphereList.splice(0, this.sphereList.length, ...(result.value.data ?? []));
    }
    // A failed load shows nothing, but the drop-down trades its spinner for the retry.
    this.update([SPHERE_ID]);
  }

  private async loadLocations(): Promise<void> {
    this.isLocationLoading = true;
    const result = await this.resumeRepository.getLocationList();
    this.isLocationLoading = false;
    if (result.ok && result.value.status === true) {
      this.locationList.splice(0, this.locationList.length, ...(result.value.data ?? []));
      const edited = this.editedResume ? locationText(this.editedResume.data?.location) : null;
      if (edited !== null) {
        for (const region of this.locationList) {
          if (String(region.id) === edited) this.locationHint = getRegionLocalization(region.id ?? 0) ?? '';
        }
      }
    }
    this.update([LOCATION_ID]);
  }

  // ---- single values ----

  setSphere(name: string): void {
    this.selectedSphere = name;
    this.update([SPHERE_ID]);
  }

  setLocation(id: string): void {
    this.selectedLocation = id;
    this.update([LOCATION_ID]);
  }

  setCurrency(currency: string): void {
    this.selectedCurrency = currency;
    this.update([CURRENCY_ID]);
  }

  setWorkType(workType: string): void {
    this.workType = workType;
    this.update([WORK_TYPE_ID]);
  }

  setStatus(status: string): void {
    this.status = status;
    this.update([STATUS_ID]);
  }

  setHideSalary(hide: boolean): void {
    this.hideSalary = hide;
    this.update([HIDE_SALARY_ID]);
  }

  setHasPrava(hasCar: boolean): void {
    this.hasCar = hasCar;
    this.update([HAS_CAR_ID]);
  }

  setShowLinks(show: boolean): void {
    this.showLinks = show;
    this.update([SHOW_LINKS_ID]);
  }

  setCheckedPrava(index: number, checked: boolean): void {
    if (index < 0 || index >= this.categoryFlags.length) return;
    this.categoryFlags[index] = checked;
    this.update([CHECKED_LIST_ID]);
  }

  // ---- entries (kept by identity: two equal entries are two entries) ----

  addWork(entry: Employment): void {
    this.workList.push(entry);
    this.update([WORK_LIST_ID]);
  }

  updateWork(old: Employment, entry: Employment): void {
    if (replaceIn(this.workList, old, entry)) this.update([WORK_LIST_ID]);
  }

  removeWork(entry: Employment): void {
    removeFrom(this.workList, entry);
    this.update([WORK_LIST_ID]);
  }

  addEducation(entry: Education): void {
    this.educationList.push(entry);
    this.update([EDUCATION_LIST_ID]);
  }

  updateEducation(old: Education, entry: Education): void {
    if (replaceIn(this.educationList, old, entry)) this.update([EDUCATION_LIST_ID]);
  }

  removeEducation(entry: Education): void {
    removeFrom(this.educationList, entry);
    this.update([EDUCATION_LIST_ID]);
  }

  addAdditionalEducation(entry: AdditionalEducation): void {
    this.additionalEducationList.push(entry);
    this.update([ADDITIONAL_EDUCATION_LIST_ID]);
  }

  updateAdditionalEducation(old: AdditionalEducation, entry: AdditionalEducation): void {
    if (replaceIn(this.additionalEducationList, old, entry)) this.update([ADDITIONAL_EDUCATION_LIST_ID]);
  }

  removeAdditional(entry: AdditionalEducation): void {
    removeFrom(this.additionalEducationList, entry);
    this.update([ADDITIONAL_EDUCATION_LIST_ID]);
  }

  // ---- chips ----

  addSkills(text: string): void {
    if (text === '') return;
    this.skillList.push(text);
    this.update([SKILLS_ID]);
  }

  removeSkills(text: string): void {
    const index = this.skillList.indexOf(text);
    if (index >= 0) this.skillList.splice(index, 1);
    this.update([SKILLS_ID]);
  }

  addComputers(text: string): void {
    if (text === '') return;
    this.computerSkillList.push(text);
    this.update([COMPUTERS_ID]);
  }

  removeComputers(text: string): void {
    const index = this.computerSkillList.indexOf(text);
    if (index >= 0) this.computerSkillList.splice(index, 1);
    this.update([COMPUTERS_ID]);
  }

  // ---- the resume ----

  /** Fills the form from the resume to edit; nothing for none or a resume without data. */
  setResume(resume: Resumes | null | undefined): void {
    const data = resume?.data;
    if (!resume || !data) return;
    this.editedResume = resume;
    this.positionInput.setText(data.position ?? '');
    const amount = data.salary?.amount;
    this.salaryInput.setText(amount === null || amount === undefined ? '' : typeof amount === 'string' ? amount : JSON.stringify(amount));
    this.hideSalary = data.hide_salary ?? false;
    this.hasCar = data.driving_experience?.availability_of_a_car ?? false;
    const categories = data.driving_experience?.categories_of_driving;
    DRIVING_CATEGORIES.forEach((letter, i) => {
      this.categoryFlags[i] = categories?.[letter] === true;
    });
    const links = data.links;
    this.telegramInput.setText(links?.telegram ?? '');
    this.gitHubInput.setText(links?.gitHub ?? '');
    this.instagramInput.setText(links?.instagram ?? '');
    this.whatsappInput.setText(links?.whatsapp ?? '');
    this.linkedinInput.setText(links?.linkedin ?? '');
    this.behanceInput.setText(links?.behance ?? '');
    this.otherLinkInput.setText(links?.other ?? '');
    for (const entry of data.employment ?? []) {
      normaliseMonths(entry);
      this.workList.push(entry);
    }
    this.educationList.push(...(data.education ?? []));
    this.additionalEducationList.push(...(data.additional_education ?? []));
    this.status = data.status ?? '';
    this.workType = data.work_type;
    this.selectedCurrency = data.salary?.currency ?? null;
    this.skillList.push(...(data.skills ?? []));
    this.computerSkillList.push(...(data.computer_skills ?? []));

    this.selectedSphere = data.sphere;
    if (this.sphereList.length === 0) this.sphereHint = data.sphere;
    else {
      for (const sphere of this.sphereList) {
        if (sphere.name === data.sphere) this.sphereHint = getSphereLocalization(sphere.name) ?? '';
      }
    }

    const location = locationText(data.location);
    this.selectedLocation = location;
    if (this.locationList.length === 0) this.locationHint = location;
    else if (location !== null) {
      for (const region of this.locationList) {
        if (String(region.id) === location) this.locationHint = getRegionLocalization(region.id ?? 0) ?? '';
      }
    }

    this.aboutHtml = data.about;
    void this.formScroll.animateTo(0);
    this.update();
  }

  /**
   * Checks the four required values in order; the first missing one gets the
   * focus and the form scrolls to it, and nothing is returned. Otherwise the
   * body to send.
   */
  generateResumeData(): ResumeData | null {
    if (this.positionInput.text === '') {
      this.positionFocus.requestFocus();
      void this.requestFocus(CHECK_OFFSETS.position);
      return null;
    }
    this.positionFocus.unfocus();
    if (this.selectedSphere === null || this.selectedSphere === '') {
      void this.requestFocus(CHECK_OFFSETS.sphere);
      this.sphereFocus.requestFocus();
      this.update([SPHERE_ID]);
      return null;
    }
    if (this.salaryInput.text === '') {
      this.salaryFocus.requestFocus();
      void this.requestFocus(CHECK_OFFSETS.salary);
      return null;
    }
    this.salaryFocus.unfocus();
    if (this.selectedLocation === null || this.selectedLocation === '') {
      void this.requestFocus(CHECK_OFFSETS.location);
      this.locationFocus.requestFocus();
      this.update([LOCATION_ID]);
      return null;
    }

    for (const entry of this.workList) normaliseMonths(entry);
    const flags = this.categoryFlags;
    return new ResumeData({
      about: this.aboutHtml,
      links: new SocialLinks({
        other: this.otherLinkInput.text,
        gitHub: this.gitHubInput.text,
        behance: this.behanceInput.text,
        linkedin: this.linkedinInput.text,
        telegram: this.telegramInput.text,
        whatsapp: this.whatsappInput.text,
        instagram: this.instagramInput.text,
      }),
      salary: new Salary({ amount: this.salaryInput.text, currency: this.selectedCurrency ?? '', agreement: this.hideSalary }),
      skills: [...this.skillList],
      sphere: this.selectedSphere,
      status: this.status ?? '',
      location: this.selectedLocation,
      position: this.positionInput.text,
      education: [...this.educationList],
      work_type: this.workType ?? '',
      employment: [...this.workList],
      hide_salary: this.hideSalary,
      computer_skills: [...this.computerSkillList],
      driving_experience: new DrivingExperience({
        availability_of_a_car: this.hasCar,
        categories_of_driving: new CategoriesOfDriving({
          A: flags[0],
          B: flags[1],
          C: flags[2],
          D: flags[3],
          BE: flags[4],
          CE: flags[5],
          DE: flags[6],
        }),
      }),
      additional_education: [...this.additionalEducationList],
    });
  }

  /** Creates the resume; one save at a time. Resolves with true once it is saved (the page then closes itself). */
  async makeResume(): Promise<boolean> {
    if (this.loading) return false;
    const body = this.generateResumeData();
    if (!body) return false;
    this.setLoading(true);
    const result = await this.resumeRepository.makeResume(body);
    this.setLoading(false);
    return this.afterSave(result, 'resume_successfully_created');
  }

  /** Saves the edited resume (id 0 when it has none); one save at a time. Resolves with true once it is saved. */
  async editResume(): Promise<boolean> {
    if (this.loading) return false;
    const body = this.generateResumeData();
    if (!body) return false;
    this.setLoading(true);
    const result = await this.resumeRepository.editResume(new EditResume(this.editedResume?.id ?? 0, body));
    this.setLoading(false);
    return this.afterSave(result, 'resume_successfully_edited');
  }

  /** Moves the form to `offset` (the focus is its callers'). */
  requestFocus(offset: number): Promise<void> {
    return this.formScroll.animateTo(offset);
  }

  /**
   * The about editor changed: the form follows the text while the user types
   * (not while a stored text is being loaded), then keeps the new HTML.
   * `opened` is the page's argument.
   */
  aboutChanged(html: string, opened: Resumes | null | undefined): void {
    const previous = this.aboutHtml;
    if (previous) {
      if (!opened) this.scrollToEnd();
      else if (previous !== opened.data?.about) this.scrollToEnd();
    }
    this.aboutHtml = html;
  }

  /** Follows the about text while it grows. */
  scrollToEnd(): void {
    const scroll = this.formScroll;
    if (scroll.hasClients && scroll.maxExtent > scroll.minExtent) void scroll.animateTo(scroll.maxExtent);
  }

  /** Whether the save went through; the page closes itself then. */
  private afterSave(result: Result<ResponseObject>, successKey: string): boolean {
    // The user left the page meanwhile: its controller shows nothing more.
    if (this.isClosed) return false;
    if (!result.ok) {
      this.showFailureSnackbar(result.failure);
      return false;
    }
    if (result.value.status === true) {
      // Shown before the page closes: closing it releases this controller.
      this.showSnackbar(tr(successKey), { isError: false });
      return true;
    }
    // The form keeps its content, so the user can correct it and publish again.
    this.showSnackbar(result.value.message || tr('error_try_later'));
    return false;
  }
}

function replaceIn<T>(list: T[], old: T, entry: T): boolean {
  const index = list.indexOf(old);
  if (index < 0) return false;
  list[index] = entry;
  return true;
}

function removeFrom<T>(list: T[], entry: T): void {
  const index = list.indexOf(entry);
  if (index >= 0) list.splice(index, 1);
}
