/*
 * Renders the profile views directly with props, over a real controller whose repositories are
 * fakes that record their calls. Before each test the registry, the preferences, the lists and the
 * controller are built anew, and the navigation methods are replaced by spies, so a test reads
 * where a control leads from the spy's arguments. The `load` helper sets what the fakes answer and
 * then runs the controller's own loads, which redraw the views.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONSTANTS_ID, ReferenceLists } from '../../../../core/global/reference_lists';
import { ConstantaData, ConstantaText, Name, RegionsData } from '../../../../core/models/reference_models';
import { ResumeModel, Resumes } from '../../../../core/models/resumes';
import { ResumeData } from '../../../../core/models/resume_models';
import { Languages } from '../../../../core/models/token_model';
import { forgetReferenceLists } from '../../../../core/utils/constanta_localization';
import { currentLanguage } from '../../../../core/utils/current_language';
import { installStartTranslations } from '../../../../core/utils/translation_loader';
import { Controller } from '../../../../framework/controller';
import { setLogSink } from '../../../../framework/log';
import { Nav, type StackEntry } from '../../../../framework/navigator';
import { AppShellPort, FakeAppShell } from '../../../../framework/ports/app_shell';
import { FakeImagePicker, ImagePicker } from '../../../../framework/ports/image_picker';
import { memoryPreferences, PreferencesStore, type CachedPreferences } from '../../../../framework/ports/preferences';
import { FakeShare, SharePort } from '../../../../framework/ports/share';
import { Get } from '../../../../framework/registry';
import { currentSnackbar, dismissSnackbar } from '../../../../framework/snackbar';
import { EntryContext } from '../../../../framework/views';
import { Candidate, Customer, User, UserProfileModel } from '../../data/models/profile_model';
import { NetworkFailure, type Failure } from '../../../../core/error/failures';
import type { ProfileController } from '../controllers/profile_controller';
import { profileControllerWith, type ProfileFakes } from '../controllers/profile_test_support';
import { EDITOR_LANGUAGES, ROLE_CHANGE_LANGUAGES } from '../components/profile_parts';
import type { FormLists } from '../../../../widgets/form/form_lists';
import { LanguageDialog, LanguagePicks } from '../../../../widgets/form/language_dialog';
import { CandidateChangeRole } from './candidate_change_role';
import { CandidateProfileView } from './candidate_profile_page';
import { CustomerChangeRole } from './customer_change_role';
import { CustomerProfileView } from './customer_profile_page';
import { ImageUploadProfile } from './image_upload_profile';

// The profile screens over a controller with fake repositories: what each
// shows before and after a load, where each control leads, and the rules the
// pages keep themselves (the sign-out of a profile without a company, the
// restart of an account with both profiles, the language dialog's picks).

const text = (uz: string) => new ConstantaText({ uz, ru: uz, en: uz });
/**
 * One text serves all three languages, so a match on such a label says which entry was found, not
 * which language was used.
 */
const constant = (name: string, uz: string) => new ConstantaData({ name, text: text(uz) });

/** The splash's lists as the pages read them, with the update id the forms redraw on. */
class Lists extends Controller implements FormLists {
  /**
   * Only the Uzbek names are distinct. Finding "Xorazm viloyati" therefore shows both that id 12
   * was looked up and that the language was Uzbek. The ids are numbers, while the profiles hold
   * them as strings such as '12'.
   */
  locationList = [new RegionsData({ id: 7, name: new Name({ uz: 'Navoiy viloyati', ru: 'x', en: 'x' }) }), new RegionsData({ id: 12, name: new Name({ uz: 'Xorazm viloyati', ru: 'x', en: 'x' }) })];
  /**
   * Field initializers run from top to bottom, so this has to stay below `locationList`.
   */
  regionsList = this.locationList;
  educationalLevelList = [constant('higher', 'Oliy')];
  /**
   * Uzbek comes first, yet a dialog saved without picks is expected to add 'en'; that default is
   * not simply the first entry.
   */
  languageList = [constant('uz', 'O‘zbek tili'), constant('en', 'Ingliz tili'), constant('ru', 'Rus tili')];
  languageLevelList = [constant('a1', 'A1'), constant('b2', 'B2')];
  sphereList = [];
  regionChildList = [];
  /**
   * Loads nothing, so `regionChildList` stays empty whichever region is picked.
   */
  async getRegionChild(): Promise<void> {}
  clearRegionChildren(): void {}
}

let prefs: CachedPreferences;
/**
 * Everything profileControllerWith returns apart from the controller.
 */
let fakes: ProfileFakes;
let controller: ProfileController;
let lists: Lists;
let toNamed: ReturnType<typeof vi.spyOn>;
let offAll: ReturnType<typeof vi.spyOn>;
let overlay: ReturnType<typeof vi.spyOn>;

// A DOM without layout, such as jsdom, may lack these Range methods, which text editors call to
// measure a selection. `??=` fills only the gaps, and a box of zeros will do because no test here
// checks a position.
beforeAll(() => {
  const empty = () => ({ x: 0, y: 0, width: 0, height: 0, top: 0, left: 0, right: 0, bottom: 0, toJSON: () => ({}) }) as DOMRect;
  Range.prototype.getClientRects ??= (() => [] as unknown as DOMRectList);
  Range.prototype.getBoundingClientRect ??= empty;
});

beforeEach(async () => {
  setLogSink(() => {});
  // The resets come before any registration; run later, they would drop what this block puts in.
  Get.reset();
  Nav.reset();
  forgetReferenceLists();
  installStartTranslations();
  // The expected texts below are mostly Uzbek, so the language is fixed here.
  currentLanguage.set('uz');
  // The stored token lets the tests tell a kept sign-in from an emptied store.
  prefs = memoryPreferences({ key_token: '{"token":"t"}', key_lang: 'uz' });
  // Awaited before the store is registered and handed to the controller, so neither meets it
  // uninitialised.
  await prefs.init();
  Get.putPermanent(PreferencesStore, prefs);
  lists = new Lists();
  // Registered as ReferenceLists so that a lookup finds the same object the forms get as `splash`.
  // The double cast is needed because Lists has only the members these pages read.
  Get.putPermanent(ReferenceLists, lists as unknown as ReferenceLists);
  // Resolves without navigating, so no page opens and only the call is recorded.
  toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  offAll = vi.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
  overlay = vi.spyOn(Nav, 'openOverlay').mockResolvedValue(undefined);
  // The outer parentheses make this an assignment; a line starting with a brace would be read as a
  // block. Each test thus gets new fakes with empty call lists.
  ({ controller, ...fakes } = profileControllerWith(prefs));
});

afterEach(() => {
  // Unmounting comes first, while the navigation mocks are still in place for anything that runs
  // on the way out.
  cleanup();
  dismissSnackbar();
  vi.restoreAllMocks();
  // The pull-to-refresh test switches to fake timers and relies on this line to switch back.
  vi.useRealTimers();
});

/**
 * The overrides are spread last, so `{ avatar: null }` replaces the default picture and leaves the
 * other fields alone.
 */
const candidateProfile = (candidate: Partial<ConstructorParameters<typeof Candidate>[0]> = {}) =>
  new UserProfileModel({
    status: true,
    user: new User({
      id: 1,
      role: 'candidate',
      email: 'aziza@mail.uz',
      phone: '+998901234567',
      candidate: new Candidate({
        id: 1,
        name: 'Aziza',
        surname: 'Karimova',
        specialization: 'Dizayner',
        birthday: '1996-05-14',
        address: '12',
        education_level: 'higher',
        languages: [new Languages({ language: 'en', rate: 'b2' })],
        avatar: 'http://h/img/avatar1.webp',
        spheres: ['it'],
        ...candidate,
      }),
    }),
  });

/**
 * With neither a position nor a status the resume gets no data object at all, which is how the
 * draft below is made. Experience counts months: 13 is shown as "1 yil 1 oy" and 0 as
 * "Tajribasiz".
 */
const resume = (id: number, position: string | null, status: string | null, experience: number | null) =>
  new Resumes({ id, experience, data: position === null && status === null ? null : new ResumeData({ position, status }) });

/**
 * The answers are set before the loads start, and `act` applies the resulting redraws before the
 * test goes on.
 */
async function load(profile: UserProfileModel, resumes: Resumes[] = []): Promise<void> {
  fakes.repo.me = profile;
  fakes.resumes.list = new ResumeModel({ status: true, resumes });
  await act(async () => {
    await controller.fetchUserData();
    await controller.getResumeList();
  });
}

describe('CandidateProfileView', () => {
  it('before the first load: the header with empty lines, no personal data, no request', () => {
    render(<CandidateProfileView controller={controller} />);
    expect(screen.getByTestId('profile-name')).toHaveTextContent('');
    expect(screen.queryByTestId('personal-data')).toBeNull();
    expect(screen.getByText('Kiritilmagan')).toBeInTheDocument();
    // Rendering alone sends nothing: the view relies on its surroundings to start the load.
    expect(fakes.repo.calls).toEqual([]);
  });

  it('after a load: the rows from the form, the region, level and languages by name', async () => {
    render(<CandidateProfileView controller={controller} />);
    await load(candidateProfile());
    // The surname comes first, although the model lists the name before it.
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Karimova Aziza');
    const rows = screen.getByTestId('personal-data');
    expect(rows).toHaveTextContent('Karimova Aziza');
    expect(rows).toHaveTextContent('May 14, 1996');
    // The profile's address '12' is a region id, resolved through the lists.
    expect(rows).toHaveTextContent('Xorazm viloyati');
    expect(rows).toHaveTextContent('Oliy');
    // Language 'en' with rate 'b2' becomes name and level; the comma is there even after a single
    // entry.
    expect(screen.getByTestId('languages-row')).toHaveTextContent('Ingliz tili - B2,');
  });

  it('resume cards: position, experience, the status chip; tap, create and the menu lead where they should', async () => {
    Get.putPermanent(SharePort, new FakeShare());
    render(<CandidateProfileView controller={controller} />);
    // Kept in a variable because the edit entry of the menu must pass this very resume to the form
    // page.
    const draft = resume(5, null, null, 0);
    await load(candidateProfile(), [resume(4, 'Dizayner', 'active', 13), draft]);
    const cards = screen.getAllByTestId('resume-card');
    // The draft has a null status and is shown as 'inactive'.
    expect(cards.map((c) => c.querySelector('.profile-resume-status')!.textContent)).toEqual(['active', 'inactive']);
    expect(cards[0].querySelector('.profile-resume-status')).toHaveClass('is-active');
    expect(cards[0]).toHaveTextContent('Ish tajribasi: 1 yil 1 oy');
    expect(cards[1]).toHaveTextContent('Tajribasiz');

    fireEvent.click(cards[0].querySelector('.profile-resume-open')!);
    // The viewer gets the id alone, whereas editing further down passes the whole resume.
    expect(toNamed).toHaveBeenLastCalledWith('/pdf_view', 4);
    fireEvent.click(screen.getByText('Rezyume yaratish'));
    expect(toNamed).toHaveBeenLastCalledWith('/resume_page');

    fireEvent.click(cards[1].querySelector('.profile-menu-button')!);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Rezyumeni tahrirlash' }));
    expect(toNamed).toHaveBeenLastCalledWith('/resume_page', draft);
    fireEvent.click(cards[1].querySelector('.profile-menu-button')!);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Ulashish' }));
    // Sharing finishes asynchronously; the empty `act` lets its promises settle before the result
    // is read.
    await act(async () => {});
    // The link ends in 5, the id of the draft whose menu was used.
    expect((Get.find(SharePort) as FakeShare).shared).toEqual(['http://127.0.0.1:8787/v1/resume/show/5']);
    // A resume without a position downloads under the current milliseconds.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    // With the clock fixed above, the file name can be compared exactly.
    fireEvent.click(cards[1].querySelector('.profile-menu-button')!);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Rezyumeni yuklab olish' }));
    await act(async () => {});
    expect(fakes.files.downloads.map((d) => d.fileName)).toEqual(['1700000000000.pdf']);
    // Removal goes at once, without asking.
    fireEvent.click(cards[0].querySelector('.profile-menu-button')!);
    fireEvent.click(screen.getByRole('menuitem', { name: "Rezyumeni o'chirish" }));
    await act(async () => {});
    expect(fakes.resumes.calls).toContain('removeResume 4');
  });

  // The last column fills the second placeholder of the title and also says whether the avatar is
  // a button. The default picture is treated like a missing one, although it has an address.
  it.each([
    ['the default picture', 'http://h/img/default.webp', false],
    ['no picture', null, false],
    ['an own picture', 'http://h/img/avatar1.webp', true],
  ])('a tap on %s (shown large: %s)', async (_label, avatar, opens) => {
    render(<CandidateProfileView controller={controller} />);
    await load(candidateProfile({ avatar }));
    const button = document.querySelector('.profile-avatar-button');
    expect(button !== null).toBe(opens);
    // Without a button there is nothing to tap, and the overlay must then have zero calls.
    if (button) fireEvent.click(button);
    expect(overlay).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('pull to refresh: after a second the indicator closes, then the resumes and the profile load', async () => {
    render(<CandidateProfileView controller={controller} />);
    // Switched on before the refresh event, so the delay it starts runs on the fake clock.
    vi.useFakeTimers();
    const complete = vi.fn();
    act(() => {
      document.querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete }, bubbles: true }));
    });
    // 999 ms and then 1 ms more pin the delay at exactly 1000 ms: nothing may happen just before
    // it.
    vi.advanceTimersByTime(999);
    expect(complete).not.toHaveBeenCalled();
    expect(fakes.repo.calls).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(complete).toHaveBeenCalledTimes(1);
    // The two fakes keep separate call lists, so these lines show that each load ran once, not
    // which came first.
    expect(fakes.resumes.calls).toEqual(['getResumeList']);
    expect(fakes.repo.names()).toEqual(['userMe']);
  });
});

describe('CustomerProfileView', () => {
  // Null gives a loaded profile without a company, which is a different case from having no
  // profile at all.
  const customerProfile = (customer: Customer | null) =>
    new UserProfileModel({ status: true, user: new User({ id: 2, role: 'customer', email: 'hr@co.uz', phone: '+998907654321', customer }) });

  it('no profile yet: only the progress indicator, the stored sign-in kept', () => {
    render(<CustomerProfileView controller={controller} preferences={prefs} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('Kompaniya nomi')).toBeNull();
    // With no profile loaded the sign-out effect must not run, so the token has to be there still.
    expect(prefs.getString('key_token')).not.toBeNull();
  });

  it('a company: the rows and the description, made safe', async () => {
    const { rerender } = render(<CustomerProfileView controller={controller} preferences={prefs} />);
    // Location '7' is a region id and appears as "Navoiy viloyati". The markup in `about` carries
    // an event handler to see whether it survives rendering.
    await load(customerProfile(new Customer({ name: 'Bright', location: '7', owned_date: '2015-03-01', address: 'Amir Temur 1', about: '<p>Design</p><img src=x onerror="alert(1)">' })));
    rerender(<CustomerProfileView controller={controller} preferences={prefs} />);
    expect(screen.getByText('Bright')).toBeInTheDocument();
    expect(screen.getByText('Navoiy viloyati')).toBeInTheDocument();
    expect(screen.getByTestId('owned-date-row')).toHaveTextContent('Mart 1, 2015');
    expect(screen.getByText('+998907654321')).toBeInTheDocument();
    // Reads the rendered HTML and not the model, so it covers what actually reaches the page.
    expect(screen.getByTestId('about').innerHTML).not.toContain('onerror');
    expect(offAll).not.toHaveBeenCalled();
  });

  // The failures are functions, so each is created inside its test, after beforeEach has set
  // things up. One is a failure object, the other a model with status false, and both must lead to
  // the same failed view.
  it.each<[string, () => UserProfileModel | Failure, string]>([
    ['no connection', () => new NetworkFailure(), 'Internet ulanishda xatolik! Iltimos, qaytadan urinib koʻring'],
    ['a refused answer', () => new UserProfileModel({ status: false, message: null }), "xatolik, keyinroq urinib ko'ring"],
  ])('a failed first load (%s): the failure and a retry instead of the endless wait; the retry shows the company', async (_case, failure, shown) => {
    render(<CustomerProfileView controller={controller} preferences={prefs} />);
    fakes.repo.me = failure();
    await act(async () => {
      await controller.fetchUserData();
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('profile-load-failed')).toHaveTextContent(shown);
    // The good answer has to be in place before the tap, as the tap starts the request.
    fakes.repo.me = customerProfile(new Customer({ name: 'Bright' }));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Qayta urinish' }));
    });
    // The button's handler discards its promise, so a zero timeout gives the retry's promise chain
    // time to finish.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.queryByTestId('profile-load-failed')).toBeNull();
    expect(screen.getByText('Bright')).toBeInTheDocument();
    // Two requests in all: the failed load and the retry.
    expect(fakes.repo.names().filter((n) => n === 'userMe')).toHaveLength(2);
  });

  it('a profile without a company signs out once: the store emptied, only the login page', async () => {
    const { rerender } = render(<CustomerProfileView controller={controller} preferences={prefs} />);
    await load(customerProfile(null));
    rerender(<CustomerProfileView controller={controller} preferences={prefs} />);
    // Another controller update after the sign-out; the single call expected below shows that a
    // further redraw doesn't repeat it.
    await act(async () => controller.setLoading(false));
    // Both stored keys are gone, the language along with the token.
    expect(prefs.getKeys()).toEqual([]);
    expect(offAll).toHaveBeenCalledTimes(1);
    expect(offAll).toHaveBeenCalledWith('/login');
  });
});

describe('the language dialog of the candidate forms', () => {
  // Only the key is filled in, because the tests see the dialog close through `Nav.close` called
  // with that key.
  const entry = { key: 'dialog#1' } as StackEntry;
  // The mock reports success but removes nothing, so the dialog stays mounted and closing is
  // judged by the call alone.
  const close = () => vi.spyOn(Nav, 'close').mockImplementation(() => true);

  // `picks` and `chosen` are handed over as they are and changed by the dialog, which is why the
  // tests inspect their own objects afterwards.
  function openDialog(picks: LanguagePicks, chosen: Languages[], kind: 'edit' | 'register' = 'edit') {
    const onAdded = vi.fn();
    const view = render(
      <EntryContext.Provider value={entry}>
        <LanguageDialog lists={lists} picks={picks} chosen={chosen} onAdded={onAdded} {...(kind === 'edit' ? EDITOR_LANGUAGES : ROLE_CHANGE_LANGUAGES)} />
      </EntryContext.Provider>,
    );
    return { onAdded, view };
  }

  const pick = (name: string, value: string) =>
    act(() => {
      // Ionic reports a choice through its own `ionChange` event, so the test dispatches one with
      // the value in `detail`.
      document.querySelector(`ion-select[data-field="${name}"]`)!.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
    });
  const save = () => fireEvent.click(document.querySelector('[data-action="save-language"]')!);

  it('saved with nothing picked: English at A1, then the dialog closes', () => {
    const closing = close();
    const chosen: Languages[] = [];
    const { onAdded } = openDialog(new LanguagePicks(), chosen);
    save();
    expect(chosen.map((l) => [l.language, l.rate])).toEqual([['en', 'a1']]);
    expect(closing).toHaveBeenCalledWith('dialog#1', undefined);
    expect(onAdded).toHaveBeenCalledTimes(1);
  });

  it('a language contained in one already there: the banner, nothing added, the dialog stays; the picks are gone', () => {
    const closing = close();
    const chosen = [new Languages({ language: 'ru', rate: 'b2' })];
    const picks = new LanguagePicks();
    openDialog(picks, chosen);
    pick('language', 'ru');
    pick('level', 'a1');
    // Russian at B2 is already there; Russian at A1 is refused all the same, so a different level
    // doesn't make it a new language.
    save();
    expect(currentSnackbar()?.message).toBe('Bu tilni oldin kiritgansiz');
    expect(chosen).toHaveLength(1);
    expect(closing).not.toHaveBeenCalled();
    // The refusal clears the shared picks even though the dialog remains open.
    expect([picks.language, picks.level]).toEqual([null, null]);
    // The open dialog still shows what was picked.
    expect(document.querySelector('ion-select[data-field="language"]')).toHaveProperty('value', 'ru');
  });

  it('cancelled picks stay for the next save', () => {
    const closing = close();
    const chosen: Languages[] = [];
    const picks = new LanguagePicks();
    const { view } = openDialog(picks, chosen);
    pick('language', 'uz');
    pick('level', 'b2');
    fireEvent.click(screen.getByText('Bekor qilish'));
    expect(closing).toHaveBeenCalledTimes(1);
    // The first dialog must go before the second opens, or the queries would find two sets of
    // controls. The picks object outlives it.
    view.unmount();
    openDialog(picks, chosen);
    save();
    // Uzbek at B2 instead of the default English at A1 shows that the second dialog started from
    // the cancelled picks.
    expect(chosen.map((l) => [l.language, l.rate])).toEqual([['uz', 'b2']]);
  });
});

describe('the role-change pages', () => {
  it('the candidate form: opening empties the birthday; save hands over the choices and the spheres it was opened with', async () => {
    // Both fields are filled before the render to show that opening the page empties the birthday
    // and leaves the name alone.
    controller.candidateForm.birthdayController.setText('1990-01-01');
    controller.candidateForm.nameController.setText('Typed before');
    render(<CandidateChangeRole controller={controller} splash={lists} splashId={CONSTANTS_ID} spheres={['it', 'design']} />);
    expect(controller.candidateForm.birthdayController.text).toBe('');
    expect(controller.candidateForm.nameController.text).toBe('Typed before');
    const pick = (name: string, value: string) =>
      act(() => {
        document.querySelector(`ion-select[data-field="${name}"]`)!.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
      });
    pick('sex', 'female');
    pick('address', '12');
    pick('education_level', 'higher');
    await act(async () => fireEvent.click(document.querySelector('.registration-footer ion-button')!));
    // The first three values come from the picks above, the spheres from the prop, which no
    // control here has touched.
    expect([controller.candidateForm.selectedSex, controller.candidateForm.regionId, controller.candidateForm.selectedEducation, controller.candidateForm.selectedSpheres]).toEqual(['female', '12', 'higher', ['it', 'design']]);
    // The rest of the form is empty: the errors show, nothing is sent.
    expect(document.querySelectorAll('ion-input[data-invalid="true"]').length).toBeGreaterThan(0);
    // The choices are stored in the form even though the check then stops the request.
    expect(fakes.repo.calls).toEqual([]);
  });

  it.each([
    ['both profiles: the app starts afresh, nothing is sent', true, 1],
    ['a candidate only: the company form is checked (and refused)', false, 0],
  ])('company form, %s', async (_label, both, restarts) => {
    const shell = new FakeAppShell();
    Get.putPermanent(AppShellPort, shell);
    // Set directly instead of through a load, so the list of repository calls stays empty until
    // the button is tapped.
    controller.userProfile = new UserProfileModel({
      status: true,
      user: new User({ role: 'candidate', candidate: new Candidate({ name: 'A' }), customer: both ? new Customer({ name: 'B' }) : null }),
    });
    // The spy only watches: the real method still runs, and its own check is what keeps the
    // request from being sent.
    const check = vi.spyOn(controller, 'changeRoleCustomer');
    render(<CustomerChangeRole controller={controller} splash={lists} splashId={CONSTANTS_ID} />);
    await act(async () => fireEvent.click(document.querySelector('.registration-footer ion-button')!));
    expect(shell.restarts).toBe(restarts);
    // With both profiles the page restarts the app and returns before reaching this method, so 0
    // calls; with the candidate alone, 1.
    expect(check).toHaveBeenCalledTimes(both ? 0 : 1);
    expect(fakes.repo.calls).toEqual([]);
  });
});

describe('ImageUploadProfile', () => {
  it('while the upload runs the body is the loading box', () => {
    // Registered before the render so that a lookup of the picker finds a fake and no device is
    // involved.
    Get.putPermanent(ImagePicker, new FakeImagePicker());
    render(<ImageUploadProfile controller={controller} />);
    expect(screen.queryByTestId('upload-busy')).toBeNull();
    // The state is set on the controller without a real upload; the page has to follow through its
    // subscription.
    act(() => controller.imageUploadState('loading'));
    expect(screen.getByTestId('upload-busy')).toBeInTheDocument();
    // The picking controls give way to the loading box, and the 'error' state below must bring
    // them back for another try.
    expect(document.querySelector('[data-source="gallery"]')).toBeNull();
    act(() => controller.imageUploadState('error'));
    expect(document.querySelector('[data-source="gallery"]')).not.toBeNull();
  });
});
