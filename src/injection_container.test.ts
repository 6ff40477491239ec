/*
 * Runs the real `init` with in-memory preferences and fake ports, then inspects the shared `Get`
 * registry. One test records each `lazyPut` call on its way through and judges the order by the
 * kinds read from the type names. The other holds back the preferences promise to see that
 * registration waits for it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get, LazyType, type TypeKey } from './framework/registry';
import { memoryPreferences, PreferencesStore } from './framework/ports/preferences';
import { FakeNetwork } from './framework/ports/network';
import { FakeShare } from './framework/ports/share';
import { FakeUrlLauncher } from './framework/ports/url_launcher';
import { FakeImagePicker } from './framework/ports/image_picker';
import { init } from './injection_container';
import { HttpClient } from './core/network/http_client';

// The registry is global, so both the spy and the registrations must go before the next test calls
// `init`.
afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
});

type Kind = 'data source' | 'repository' | 'use case' | 'controller';

/**
 * Goes by name alone, and a name that fits no pattern counts as a use case. A controller without
 * the usual suffix must therefore be listed here, as ReferenceLists is, or the order check
 * misplaces it.
 */
function kindOf(name: string): Kind {
  if (/Data[sS]ource$/.test(name)) return 'data source';
  if (/Repo$/.test(name)) return 'repository';
  if (/Controller$|^ReferenceLists$|^SignedInProfile$/.test(name)) return 'controller';
  return 'use case';
}

describe('the composition root', () => {
  it('registers every data source, then every repository, then every use case, then every controller, each buildable', async () => {
    const registered: Array<TypeKey<unknown> | LazyType<TypeKey<unknown>>> = [];
    // Bound before the spy is installed: calling `Get.lazyPut` from inside the mock would call the
    // mock again without end.
    const lazyPut = Get.lazyPut.bind(Get) as (type: unknown, factory: unknown, options?: { recreate: boolean }) => void;
    vi.spyOn(Get, 'lazyPut').mockImplementation(((type: TypeKey<unknown>, factory: () => unknown, options?: { recreate: boolean }) => {
      registered.push(type);
      lazyPut(type, factory, options);
    }) as typeof Get.lazyPut);
    const network = new FakeNetwork();
    await init({
      preferences: memoryPreferences(),
      connectivity: network,
      reachability: network,
      share: new FakeShare(),
      urlLauncher: new FakeUrlLauncher(),
      imagePicker: new FakeImagePicker(),
    });

    const kinds = registered.map((t) => kindOf(t.name));
    const order: Kind[] = ['data source', 'repository', 'use case', 'controller'];
    // Equal only if the kinds already stand in groups: one repository registered after a use case
    // would move in the sorted copy and fail the test.
    expect(kinds).toEqual([...kinds].sort((a, b) => order.indexOf(a) - order.indexOf(b)));
    // Without this, an empty list would pass the order check.
    expect(new Set(kinds)).toEqual(new Set(order));
    // A type registered twice would make the set smaller than the list.
    expect(new Set(registered).size).toBe(registered.length);

    // Every controller of the start-up table, whether its code is in the first load or comes later.
    expect(registered.map((t) => t.name).filter((name) => name.endsWith('Controller'))).toEqual(
      expect.arrayContaining([
        'LoginController',
        'HomeController',
        'CompanyController',
        'ProfileController',
        'SphereController',
        'VacancyController',
        'SovetyController',
        'ResumeController',
        'CandidateController',
        'FavoritesController',
        'ChatsController',
        'VacancyDetailController',
        'SplashController',
      ]),
    );

    // Every factory below the controllers builds with what is registered
    // (controllers start loading when built, so they are left alone).
    for (const type of registered.filter((t) => kindOf(t.name) !== 'controller')) {
      if (type instanceof LazyType) throw new Error(`${type.name}: only controllers load their code later`);
      expect(Get.find(type)).toBeInstanceOf(type);
    }
  });

  it('waits for a store whose loading began before it, registers no service before it has loaded, and loads it no second time', async () => {
    const network = new FakeNetwork();
    const store = memoryPreferences({ key_lang: 'ru' });
    // Loaded by the test itself, because `init` only awaits an `openingPreferences` promise and
    // does not call the store's own `init`.
    await store.init();
    const reload = vi.spyOn(store, 'reload');
    let loaded!: (s: PreferencesStore) => void;
    const opening = new Promise<PreferencesStore>((resolve) => (loaded = resolve));
    const done = init({ openingPreferences: opening, connectivity: network, reachability: network, share: new FakeShare(), urlLauncher: new FakeUrlLauncher(), imagePicker: new FakeImagePicker() });

    // A timer fires after the pending promise callbacks have run, so `init` has gone as far as it
    // can before the registry is examined.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(Get.isRegistered(PreferencesStore)).toBe(false);
    expect(Get.isRegistered(HttpClient)).toBe(false);

    loaded(store);
    await done;
    expect(Get.find(PreferencesStore)).toBe(store);
    expect(Get.find(PreferencesStore).getString('key_lang')).toBe('ru');
    // The spy was placed after the test's own load, so that one does not count.
    expect(reload).not.toHaveBeenCalled();
  });
});
