/*
 * Checks two things about the profile controller through the real registry and navigator: that a
 * look-up fails until its code has been loaded, and that an instance lives only as long as the
 * pages that use it. Both suites start from the same setup, a reset registry and navigator,
 * in-memory preferences and three small routes. The first suite replaces that setup's factory with
 * the real registration; the second keeps it and drives navigation, waiting for Nav.settled()
 * before looking at the stack or the registry.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../../../framework/log';
import { Nav } from '../../../../framework/navigator';
import { memoryPreferences, PreferencesStore } from '../../../../framework/ports/preferences';
import { Get } from '../../../../framework/registry';
import { setTranslations } from '../../../../framework/translations';
import { GetImageUpload } from '../../../login/domain/usecases/get_image_upload';
import { FakeLoginRepo } from '../../../login/presentation/controllers/test_support';
import { GetChangePassword } from '../../domain/usecases/get_change_password';
import { GetChangeRole } from '../../domain/usecases/get_change_role';
import { GetChangeRoleCandidate } from '../../domain/usecases/get_change_role_candidate';
import { GetChangeRoleCustomer } from '../../domain/usecases/get_change_role_customer';
import { GetEditCandidate } from '../../domain/usecases/get_edit_candidate';
import { GetEditCustomer } from '../../domain/usecases/get_edit_customer';
import { GetLogOut } from '../../domain/usecases/get_log_out';
import { GetUserProfile } from '../../domain/usecases/get_user_profile';
import { CodeNotLoadedError } from '../../../../framework/registry';
import { ProfileControllerType, registerProfileControllers } from '../../profile_registrations';
import { ProfileController } from './profile_controller_impl';
import { FakeProfileRepo, profileControllerWith } from './profile_test_support';

// The controller, and the REST client it holds with the token of its day,
// live with the page that first looked it up: a sign-out that leaves only
// the login page releases them, and the next look-up builds new ones.

const page = (name: string, lookUp: boolean) => ({
  name,
  // The outer function is what the route table calls and the inner one is the page's render, so
  // the look-up happens when the page is drawn, not when the route is declared.
  page: () => () => {
    if (lookUp) Get.find(ProfileController);
    return name;
  },
});

// Registry and navigator are module-wide, so both are emptied before anything is registered. The
// preferences are initialised before the factory hands them to a controller.
beforeEach(async () => {
  setLogSink(() => {});
  setTranslations({});
  Get.reset();
  Nav.reset();
  const prefs = memoryPreferences({ key_token: '{"token":"t"}' });
  await prefs.init();
  Get.putPermanent(PreferencesStore, prefs);
  // Each run of this factory makes a fresh controller with fresh fakes, which is what lets the
  // last test tell two builds apart.
  Get.lazyPut(ProfileController, () => profileControllerWith(prefs).controller);
  Nav.setRoutes([page('/login', false), page('/candidate_home_page', true), page('/candidate_profile_edit', true)]);
});

afterEach(() => {
  Get.reset();
  Nav.reset();
});

describe('the profile controller\'s code, loaded on demand', () => {
  it('a look-up before the code has loaded says so; once loaded the registry builds the controller from its use cases', async () => {
    const repo = new FakeProfileRepo();
    const useCases = {
      getUserProfile: new GetUserProfile(repo),
      getLogOut: new GetLogOut(repo),
      getChangeRole: new GetChangeRole(repo),
      getImageUpload: new GetImageUpload(new FakeLoginRepo()),
      getChangeRoleCandidate: new GetChangeRoleCandidate(repo),
      getChangeRoleCustomer: new GetChangeRoleCustomer(repo),
      getChangePassword: new GetChangePassword(repo),
      getEditCustomer: new GetEditCustomer(repo),
      getEditCandidate: new GetEditCandidate(repo),
    };
    // Takes the hand-built factory of the setup out, so that the controller below comes from the
    // real registration.
    Get.delete(ProfileController);
    // Each use case is registered under its own class, read from the instance's constructor. The
    // cast is needed because TypeScript types that property as a plain Function.
    for (const useCase of Object.values(useCases)) Get.putPermanent(useCase.constructor as new () => typeof useCase, useCase);
    registerProfileControllers();
    // This has to come before load(). The implementation is already imported at the top of this
    // file, so the error depends on load() having run, not on the module being present.
    expect(() => Get.find(ProfileControllerType)).toThrow(CodeNotLoadedError);
    // Two overlapping loads must both resolve and still leave one working registration.
    await Promise.all([ProfileControllerType.load(), ProfileControllerType.load()]);
    const built = Get.find(ProfileControllerType);
    expect(built).toBeInstanceOf(ProfileController);
    expect(built.getUserProfile).toBe(useCases.getUserProfile);
    expect(built.getEditCandidate).toBe(useCases.getEditCandidate);
  });
});

describe('the profile controller\'s lifetime', () => {
  it('pages above the shell share it; a logout releases it with its REST client', async () => {
    void Nav.offAllNamed('/candidate_home_page');
    await Nav.settled();
    void Nav.toNamed('/candidate_profile_edit');
    await Nav.settled();
    const first = Get.find(ProfileController);
    expect(Nav.entries.map((e) => e.name)).toEqual(['/candidate_home_page', '/candidate_profile_edit']);

    // The fake repository answers with status true by default, so the sign-out succeeds and leaves
    // /login, whose page looks nothing up.
    await first.logOut();
    await Nav.settled();
    expect(Nav.entries.map((e) => e.name)).toEqual(['/login']);
    expect(first.isClosed).toBe(true);
    // Only the instance is gone: the factory stays registered, as the next visit to the home page
    // relies on it.
    expect(Get.isPrepared(ProfileController)).toBe(false);

    void Nav.offAllNamed('/candidate_home_page');
    await Nav.settled();
    const next = Get.find(ProfileController);
    expect(next).not.toBe(first);
    expect(next.resumeRepository).not.toBe(first.resumeRepository);
  });
});
