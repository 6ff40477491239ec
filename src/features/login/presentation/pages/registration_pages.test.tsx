import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

const cropToPng = vi.hoisted(() => vi.fn(async () => new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2])));
vi.mock('../../../../widgets/image_cropper/crop_image', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../../widgets/image_cropper/crop_image')>()),
  cropToPng,
}));

import { NetworkFailure } from '../../../../core/error/failures';
import { emailErrorText } from '../../../../core/global/email_error_text';
import { ReferenceLists } from '../../../../core/global/reference_lists';
import { ConstantaData, ConstantaModel, ConstantaText, Name, RegionsData, RegionsModel } from '../../../../core/models/reference_models';
import { right } from '../../../../core/error/result';
import { Languages } from '../../../../core/models/token_model';
import { forgetReferenceLists } from '../../../../core/utils/constanta_localization';
import { currentLanguage } from '../../../../core/utils/current_language';
import { installStartTranslations } from '../../../../core/utils/translation_loader';
import { setLogSink } from '../../../../framework/log';
import { Nav } from '../../../../framework/navigator';
import { NavigatorHost } from '../../../../framework/views';
import { showModelDialog } from '../../../../core/utils/app_utils';
import { FakeImagePicker, ImagePicker } from '../../../../framework/ports/image_picker';
import { memoryPreferences, PreferencesStore } from '../../../../framework/ports/preferences';
import { Get } from '../../../../framework/registry';
import { currentSnackbar, dismissSnackbar } from '../../../../framework/snackbar';
import { SplashController, SplashReferenceLists } from '../../../splash/presentation/controllers/splash_controller';
import { splashController, type Switchboard } from '../../../splash/presentation/controllers/splash_test_fakes';
import type { CandidateRegistration } from '../../domain/repositories/login_repo';
import type { LoginController } from '../controllers/login_controller';
import { controllerWith, FakeLoginRepo } from '../controllers/test_support';
import { CandidateRegistrationPage, SIGN_UP_LANGUAGES } from './candidate_registration_page';
import { LanguageDialog, LanguagePicks } from '../../../../widgets/form/language_dialog';
import { CustomerRegistrationPage } from './customer_registration_page';
import { ImageUpload } from './image_upload';

const label = (uz: string) => new ConstantaText({ uz, ru: uz, en: uz });
const constant = (name: string, uz: string) => new ConstantaData({ name, text: label(uz) });
const region = (id: number, uz: string) => new RegionsData({ id, name: new Name({ uz, ru: uz, en: uz }) });

let repo: FakeLoginRepo;
let controller: LoginController;
let splash: SplashController;
let board: Switchboard;

/** The splash lists as the forms see them once loaded. */
async function loadedSplash(): Promise<void> {
  ({ controller: splash, board } = await splashController());
  Get.lazyPut(SplashController, () => splash);
  Get.lazyPut(ReferenceLists, () => new SplashReferenceLists(() => Get.find(SplashController)));
  splash.onInit();
  const regions = right(new RegionsModel({ status: true, data: [region(10, 'Toshkent viloyati'), region(14, 'Samarqand viloyati')] }));
  await act(async () => {
    await board.answer('getRegions', regions);
    await board.answer('getLocation', regions);
    await board.answer('getEducationalLevel', right(new ConstantaModel({ status: true, data: [constant('secondary', 'O‘rta'), constant('higher', 'Oliy')] })));
    await board.answer('getLanguage', right(new ConstantaModel({ status: true, data: [constant('uz', 'O‘zbek tili'), constant('en', 'Ingliz tili')] })));
    await board.answer('getLanguageLevel', right(new ConstantaModel({ status: true, data: [constant('a1', 'A1'), constant('c1', 'C1')] })));
  });
}

/** Ionic's drop-downs report a choice with "ionChange". */
function pick(name: string, value: string): void {
  const select = document.querySelector(`ion-select[data-field="${name}"]`)!;
  act(() => {
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
  });
}

const input = (name: string) => document.querySelector<HTMLElement & { value?: string; errorText?: string }>(`ion-input[data-field="${name}"]`)!;
const errorTexts = () => Array.from(document.querySelectorAll('ion-input[data-invalid="true"]')).map((e) => e.getAttribute('data-field'));
const redSelects = () => Array.from(document.querySelectorAll('ion-select[data-invalid="true"]')).map((e) => e.getAttribute('data-field'));
const pressSave = () => fireEvent.click(document.querySelector('.registration-footer ion-button')!);
const candidateCall = () => repo.calls.find(([n]) => n === 'registrationCandidate')?.[1][0] as CandidateRegistration | undefined;

beforeAll(() => {
  const empty = () => ({ x: 0, y: 0, width: 0, height: 0, top: 0, left: 0, right: 0, bottom: 0, toJSON: () => ({}) }) as DOMRect;
  Range.prototype.getClientRects ??= (() => [] as unknown as DOMRectList);
  Range.prototype.getBoundingClientRect ??= empty;
});

beforeEach(async () => {
  setLogSink(() => {});
  Get.reset();
  Nav.reset();
  forgetReferenceLists();
  installStartTranslations();
  currentLanguage.set('uz');
  emailErrorText.set(null);
  const preferences = memoryPreferences();
  await preferences.init();
  Get.putPermanent(PreferencesStore, preferences);
  repo = new FakeLoginRepo();
  controller = controllerWith(repo);
  await loadedSplash();
});
afterEach(() => {
  cleanup();
  dismissSnackbar();
  vi.restoreAllMocks();
});

describe('CandidateRegistrationPage', () => {
  it('opening empties the birthday and keeps what was typed before', () => {
    controller.candidateForm.nameController.setText('Aziza');
    controller.candidateForm.birthdayController.setText('1990-05-05');
    render(<CandidateRegistrationPage controller={controller} lists={splash} spheres={['it']} />);
    expect(controller.candidateForm.birthdayController.text).toBe('');
    expect(input('name').value).toBe('Aziza');
    expect(screen.getByText('Ish qidiryapman')).toBeInTheDocument(); // the avatar's caption
    expect(document.querySelector('.registration-avatar-camera')).toHaveAttribute('src', '/assets/icons/icon_camera.svg');
  });

  it('offers the regions and education levels of the lists, named in the current language', () => {
    render(<CandidateRegistrationPage controller={controller} lists={splash} spheres={null} />);
    const options = (name: string) =>
      Array.from(document.querySelectorAll(`ion-select[data-field="${name}"] ion-select-option`)).map((o) => [o.getAttribute('data-value'), o.textContent]);
    expect(options('address')).toEqual([
      ['10', 'Toshkent viloyati'],
      ['14', 'Samarqand viloyati'],
    ]);
    expect(options('education_level')).toEqual([
      ['secondary', 'O‘rta'],
      ['higher', 'Oliy'],
    ]);
    expect(options('sex')).toEqual([
      ['male', 'Erkak'],
      ['female', 'Ayol'],
    ]);
  });

  it('a save with nothing filled shows every error and sends nothing; a choice clears its border at the next save', async () => {
    render(<CandidateRegistrationPage controller={controller} lists={splash} spheres={['it']} />);
    pressSave();
    await waitFor(() => expect(errorTexts()).toEqual(['name', 'surname', 'email', 'birthday', 'specialization']));
    expect(redSelects()).toEqual(['sex', 'address', 'education_level']);
    expect(input('name').errorText).toBe('Majburiy maydon');
    expect(repo.names()).toEqual([]);

    pick('sex', 'female');
    pressSave();
    await waitFor(() => expect(redSelects()).toEqual(['address', 'education_level']));
  });

  it('save hands the choices, the spheres and the very language list to the controller and sends the registration', async () => {
    controller.candidateForm.nameController.setText('Aziza');
    controller.candidateForm.surnameController.setText('Karimova');
    controller.candidateForm.emailController.setText('aziza@mail.uz');
    controller.candidateForm.specializationController.setText('Dizayner');
    render(<CandidateRegistrationPage controller={controller} lists={splash} spheres={['it', 'design']} />);
    controller.candidateForm.birthdayController.setText('1999-01-01');
    pick('sex', 'female');
    pick('address', '14');
    pick('education_level', 'higher');
    pressSave();
    await waitFor(() => expect(candidateCall()).toBeDefined());
    expect([controller.candidateForm.selectedSex, controller.candidateForm.regionId, controller.candidateForm.selectedEducation, controller.candidateForm.selectedSpheres]).toEqual(['female', '14', 'higher', ['it', 'design']]);
    expect(candidateCall()).toMatchObject({ sex: 'female', address: '14', educationLevel: 'higher', spheres: ['it', 'design'], birthday: '1999-01-01', languages: [] });
    // The page's list itself: a language added after the save reaches the controller.
    const list = controller.candidateForm.selectedLanguages!;
    expect(list).toEqual([]);
  });

  it('without spheres from the sphere page none are handed on', async () => {
    controller.candidateForm.selectedSpheres = ['old'];
    render(<CandidateRegistrationPage controller={controller} lists={splash} spheres={null} />);
    pressSave();
    expect(controller.candidateForm.selectedSpheres).toBeNull();
  });

  it('language cards show the names; delete removes exactly that card and keeps the order', async () => {
    render(<CandidateRegistrationPage controller={controller} lists={splash} spheres={null} />);
    pressSave(); // hands the page's list to the controller
    const list = controller.candidateForm.selectedLanguages!;
    act(() => {
      list.push(new Languages({ language: 'uz', rate: 'a1' }), new Languages({ language: 'en', rate: 'c1' }), new Languages({ language: 'uz', rate: 'a1' }));
      controller.setLanguages(list);
    });
    const names = () => screen.queryAllByTestId('language-name').map((e) => e.textContent);
    expect(names()).toEqual(['O‘zbek tili', 'Ingliz tili', 'O‘zbek tili']);
    expect(screen.getAllByTestId('language-level').map((e) => e.textContent)).toEqual(['A1', 'C1', 'A1']);
    const third = list[2];
    fireEvent.click(screen.getAllByTestId('language-card')[0].querySelector('.registration-language-delete')!);
    expect(names()).toEqual(['Ingliz tili', 'O‘zbek tili']);
    expect(list[1]).toBe(third);
    // With cards, the add button sits under them, not in the heading.
    expect(document.querySelector('.registration-languages-heading .registration-add')).toBeNull();
    expect(document.querySelector('.registration-languages > .registration-add')).not.toBeNull();
  });
});

describe('the sign-up language dialog', () => {
  /** The dialog in its own entry over a form page, as the form opens it; the page keeps one set of picks. */
  let opened = 0;
  let picks = new LanguagePicks();
  async function openDialog(chosen: Languages[], onAdded: () => void): Promise<void> {
    const mark = String(++opened);
    await act(async () => {
      void showModelDialog(
        <div data-opened={mark}>
          <LanguageDialog lists={splash} picks={picks} chosen={chosen} onAdded={onAdded} {...SIGN_UP_LANGUAGES} />
        </div>,
      );
    });
    await waitFor(() => expect(dialog()).not.toBeNull());
  }
  // Ionic leaves a closed modal's element behind in this DOM: the live one is the one opened last.
  const dialog = () => document.querySelector<HTMLElement>(`[data-opened="${opened}"] [data-testid="language-dialog"]`)!;
  const save = () => act(() => fireEvent.click(dialog().querySelector('[data-action="save-language"]')!));
  const stack = () => Nav.entries.map((e) => e.kind);

  beforeEach(async () => {
    picks = new LanguagePicks();
    Nav.setRoutes([{ name: '/form', page: () => () => <div data-testid="form" /> }]);
    render(<NavigatorHost />);
    await act(async () => {
      void Nav.offAllNamed('/form');
      await Nav.settled();
    });
  });
  afterEach(() => act(() => Nav.reset()));

  it('saved untouched it adds the first language at a1 and closes its own entry; the same again is refused and it stays', async () => {
    const chosen: Languages[] = [];
    const onAdded = vi.fn();
    await openDialog(chosen, onAdded);
    const placeholder = (name: string) => document.querySelector<HTMLElement & { placeholder?: string }>(`ion-select[data-field="${name}"]`)!.placeholder;
    expect([placeholder('language'), placeholder('level')]).toEqual(['O‘zbek tili', 'A1']);
    save();
    expect(chosen.map((l) => [l.language, l.rate])).toEqual([['uz', 'a1']]);
    expect(onAdded).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['page']);

    await openDialog(chosen, onAdded);
    save();
    expect(currentSnackbar()?.message).toBe('Bu tilni oldin kiritgansiz');
    expect(chosen).toHaveLength(1);
    expect(stack()).toEqual(['page', 'dialog']);

    pick('language', 'en');
    pick('level', 'c1');
    save();
    expect(chosen.map((l) => [l.language, l.rate])).toEqual([
      ['uz', 'a1'],
      ['en', 'c1'],
    ]);
    expect(stack()).toEqual(['page']);
    expect(screen.getByTestId('form')).toBeInTheDocument();
  });

  it('cancelled picks stay for the next save', async () => {
    const chosen: Languages[] = [];
    const pickIn = (name: string, value: string) =>
      act(() => {
        dialog().querySelector(`ion-select[data-field="${name}"]`)!.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
      });
    await openDialog(chosen, vi.fn());
    pickIn('language', 'en');
    pickIn('level', 'c1');
    act(() => fireEvent.click(dialog().querySelector('.registration-dialog-buttons ion-button')!));
    expect(chosen).toEqual([]);
    await openDialog(chosen, vi.fn());
    save();
    expect(chosen.map((l) => [l.language, l.rate])).toEqual([['en', 'c1']]);
  });

  it('cancel closes the dialog, and only the dialog', async () => {
    const onAdded = vi.fn();
    await openDialog([], onAdded);
    act(() => fireEvent.click(dialog().querySelector('.registration-dialog-buttons ion-button')!));
    expect(stack()).toEqual(['page']);
    expect(onAdded).not.toHaveBeenCalled();
  });
});

describe('CustomerRegistrationPage', () => {
  it('starts the editor from the translated text; each change sets the HTML in the controller', async () => {
    render(<CustomerRegistrationPage controller={controller} lists={splash} />);
    const editor = await waitFor(() => {
      const el = document.querySelector<HTMLElement>('.ProseMirror');
      expect(el).toHaveTextContent('Kompaniya haqida');
      return el!;
    });
    expect(controller.companyForm.aboutText).toBeNull();
    expect(document.querySelector('.registration-avatar-caption')).toBeNull();
    act(() => {
      controller.companyForm.aboutEditorController.setHtml('<p>Kompaniya haqida!</p>');
      controller.companyForm.aboutEditorController.emitChange();
    });
    expect(controller.companyForm.aboutText).toBe('<p>Kompaniya haqida!</p>');
    expect(editor).toBeInTheDocument();
  });

  it('saving without a city writes none and turns the city red; the empty date and the missing description say so', async () => {
    render(<CustomerRegistrationPage controller={controller} lists={splash} />);
    controller.companyForm.locationController.setText('10');
    pressSave();
    expect(controller.companyForm.locationController.text).toBe('');
    await waitFor(() => expect(redSelects()).toEqual(['city']));
    expect(errorTexts()).toEqual(['company_name', 'company_email', 'owned_date', 'company_address']);
    expect(document.querySelector('.registration-about-error')).toHaveTextContent('Majburiy maydon');
    expect(repo.names()).toEqual([]);

    pick('city', '14');
    pressSave();
    expect(controller.companyForm.locationController.text).toBe('14');
  });
});

describe('ImageUpload', () => {
  let picker: FakeImagePicker;

  beforeEach(() => {
    picker = new FakeImagePicker();
    Get.putPermanent(ImagePicker, picker);
    let n = 0;
    URL.createObjectURL = vi.fn(() => `blob:picture-${++n}`);
    URL.revokeObjectURL = vi.fn();
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const size = this.classList.contains('reactEasyCrop_Container') ? 400 : 0;
      return { x: 0, y: 0, top: 0, left: 0, width: size, height: size, right: size, bottom: size, toJSON: () => ({}) } as DOMRect;
    });
    cropToPng.mockClear();
  });

  async function loadPicture(): Promise<void> {
    const img = await waitFor(() => {
      const el = document.querySelector<HTMLImageElement>('.image-cropper-box img');
      expect(el).not.toBeNull();
      return el!;
    });
    Object.defineProperty(img, 'naturalWidth', { value: 800, configurable: true });
    Object.defineProperty(img, 'naturalHeight', { value: 600, configurable: true });
    act(() => {
      fireEvent.load(img);
    });
  }

  /** The cropper as its route shows it, over a form page. */
  async function onCropperPage(): Promise<void> {
    Nav.setRoutes([
      { name: '/form', page: () => () => null },
      { name: '/image_upload', page: () => () => <ImageUpload controller={controller} /> },
    ]);
    render(<NavigatorHost />);
    await act(async () => {
      void Nav.offAllNamed('/form');
      await Nav.settled();
      void Nav.toNamed('/image_upload');
      await Nav.settled();
    });
  }

  const press = (selector: string) =>
    act(async () => {
      fireEvent.click(document.querySelector(selector)!);
      await new Promise((r) => setTimeout(r, 0));
    });

  it('without a picture shows the hint; upload sends nothing; a cancelled pick changes nothing', async () => {
    render(<ImageUpload controller={controller} />);
    expect(screen.getByText('Profil rasmini yuklang')).toBeInTheDocument();
    expect(screen.getByText('Galareya')).toBeInTheDocument();
    expect(screen.getByText('Camera')).toBeInTheDocument();
    await press('.image-cropper-save ion-button');
    picker.results.push(null);
    await press('[data-source="camera"]');
    expect(picker.sources).toEqual(['camera']);
    expect(screen.getByText('Profil rasmini yuklang')).toBeInTheDocument();
    expect(repo.names()).toEqual([]);
  });

  it('turns carry over to the next picture; upload sends the crop and a success closes the screen', async () => {
    await onCropperPage();
    await press('[data-action="rotate-right"]');
    picker.results.push(new Uint8Array([1]), new Uint8Array([2]));
    await press('[data-source="gallery"]');
    await loadPicture();
    await press('[data-source="gallery"]'); // a second picture replaces the first
    await loadPicture();
    expect(picker.sources).toEqual(['gallery', 'gallery']);

    await press('.image-cropper-save ion-button');
    await waitFor(() => expect(repo.names()).toEqual(['imageUpload']));
    const [bytes, , rotation] = cropToPng.mock.calls[0] as unknown as [Uint8Array, unknown, number];
    expect([Array.from(bytes), rotation]).toEqual([[2], 90]);
    expect(controller.imageBytes).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2]));
    expect(repo.calls[0][1]).toEqual([btoa(String.fromCharCode(0x89, 0x50, 0x4e, 0x47, 1, 2))]);
    expect(controller.avatar).toBe('http://static/img/avatar1.webp');
    expect(Nav.entries.map((e) => e.name)).toEqual(['/form']);
  });

  it('a failed crop says so, stays, and uploads nothing, not even an earlier crop', async () => {
    Nav.setRoutes([
      { name: '/form', page: () => () => null },
      { name: '/image_upload', page: () => () => null },
    ]);
    void Nav.offAllNamed('/form');
    await Nav.settled();
    void Nav.toNamed('/image_upload');
    await Nav.settled();
    controller.imageBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 9, 9]); // an earlier visit's crop
    cropToPng.mockRejectedValueOnce(new Error('No 2D canvas'));
    render(<ImageUpload controller={controller} />);
    picker.results.push(new Uint8Array([3]));
    await press('[data-source="gallery"]');
    await loadPicture();
    await press('.image-cropper-save ion-button');
    await waitFor(() => expect(currentSnackbar()?.message).toBe('Qandaydir xatolik yuz berdi, iltimos qaytadan urinib ko‘ring.'));
    expect(repo.names()).toEqual([]);
    expect(Nav.entries.map((e) => e.name)).toEqual(['/form', '/image_upload']);
    expect(document.querySelector('.image-cropper-box img')).not.toBeNull();
  });

  it('a file that is not a picture says so and gives way to what was shown before', async () => {
    await onCropperPage();
    picker.results.push(new Uint8Array([0x25, 0x50, 0x44, 0x46])); // a PDF
    await press('[data-source="gallery"]');
    const broken = document.querySelector<HTMLImageElement>('.image-cropper-box img')!;
    act(() => {
      fireEvent.error(broken);
    });
    expect(currentSnackbar()?.message).toBe('Profil rasmini yuklang');
    expect(document.querySelector('.image-cropper-box img')).toBeNull();
    expect(screen.getByText('Profil rasmini yuklang', { selector: '.image-cropper-placeholder' })).toBeInTheDocument();
    dismissSnackbar();

    // With a picture on screen, a bad file brings that picture back; upload crops it.
    picker.results.push(new Uint8Array([1]), new Uint8Array([0x50, 0x4b]));
    await press('[data-source="gallery"]');
    await loadPicture();
    await press('[data-source="camera"]');
    act(() => {
      fireEvent.error(document.querySelector<HTMLImageElement>('.image-cropper-box img')!);
    });
    expect(currentSnackbar()?.message).toBe('Profil rasmini yuklang');
    await loadPicture();
    await press('.image-cropper-save ion-button');
    await waitFor(() => expect(repo.names()).toEqual(['imageUpload']));
    expect(Array.from((cropToPng.mock.calls[0] as unknown as [Uint8Array])[0])).toEqual([1]);
  });

  it('a failed upload keeps the screen and the picture', async () => {
    repo.imageAnswer = new NetworkFailure();
    await onCropperPage();
    picker.results.push(new Uint8Array([7]));
    await press('[data-source="gallery"]');
    await loadPicture();
    await press('.image-cropper-save ion-button');
    await waitFor(() => expect(currentSnackbar()?.message).toBe('Internet ulanishda xatolik! Iltimos, qaytadan urinib koʻring'));
    expect(Nav.entries.map((e) => e.name)).toEqual(['/form', '/image_upload']);
    expect(document.querySelector('.image-cropper-box img')).not.toBeNull();
  });
});
