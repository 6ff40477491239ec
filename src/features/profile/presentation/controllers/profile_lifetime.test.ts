import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../../../framework/log';
import { Nav } from '../../../../framework/navigator';
import { memoryPreferences, PreferencesStore } from '../../../../framework/ports/preferences';
import { Get } from '../../../../framework/registry';
import { setTranslations } from '../../../../framework/translations';
import { ProfileController } from './profile_controller';
import { profileControllerWith } from './profile_test_support';

// The controller, and the REST client it holds with the token of its day,
// live with the page that first looked it up: a sign-out that leaves only
// the login page releases them, and the next look-up builds new ones.

const page = (name: string, lookUp: boolean) => ({
  name,
  page: () => () => {
    if (lookUp) Get.find(ProfileController);
    return name;
  },
});

beforeEach(async () => {
  setLogSink(() => {});
  setTranslations({});
  Get.reset();
  Nav.reset();
  const prefs = memoryPreferences({ key_token: '{"token":"t"}' });
  await prefs.init();
  Get.putPermanent(PreferencesStore, prefs);
  Get.lazyPut(ProfileController, () => profileControllerWith(prefs).controller);
  Nav.setRoutes([page('/login', false), page('/candidate_home_page', true), page('/candidate_profile_edit', true)]);
});

afterEach(() => {
  Get.reset();
  Nav.reset();
});

describe('the profile controller\'s lifetime', () => {
  it('pages above the shell share it; a logout releases it with its REST client', async () => {
    void Nav.offAllNamed('/candidate_home_page');
    await Nav.settled();
    void Nav.toNamed('/candidate_profile_edit');
    await Nav.settled();
    const first = Get.find(ProfileController);
    expect(Nav.entries.map((e) => e.name)).toEqual(['/candidate_home_page', '/candidate_profile_edit']);

    await first.logOut();
    await Nav.settled();
    expect(Nav.entries.map((e) => e.name)).toEqual(['/login']);
    expect(first.isClosed).toBe(true);
    expect(Get.isPrepared(ProfileController)).toBe(false);

    void Nav.offAllNamed('/candidate_home_page');
    await Nav.settled();
    const next = Get.find(ProfileController);
    expect(next).not.toBe(first);
    expect(next.resumeRepository).not.toBe(first.resumeRepository);
  });
});
