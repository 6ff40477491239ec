import { ReferenceLists } from '../global/reference_lists';
import { Get } from '../../framework/registry';
import { log } from '../../framework/log';
import { tr } from '../../framework/translations';
import { currentLanguage } from './current_language';

export { ReferenceLists };

// Display names of the references that records carry (a region id, a
// language or level name, an education level, a field of work), looked up in
// the lists the splash loaded. Nothing found, or nothing loaded yet, gives
// null; callers show an empty text then.

interface Labelled {
  en?: string | null;
  ru?: string | null;
  uz?: string | null;
}

interface Named {
  name?: string | null;
}

/** The splash's lists, found at first need and kept from then on. */
let controllerSplash: ReferenceLists | undefined;
let reportedMissing = false;

function lists(): ReferenceLists | undefined {
  if (controllerSplash) return controllerSplash;
  if (!Get.isRegistered(ReferenceLists)) {
    // Not kept: a later call finds the lists once they are registered.
    if (!reportedMissing) log('reference lists are not registered');
    reportedMissing = true;
    return undefined;
  }
  controllerSplash = Get.find(ReferenceLists);
  return controllerSplash;
}

/** Forgets the kept lists (tests). */
export function forgetReferenceLists(): void {
  controllerSplash = undefined;
  reportedMissing = false;
}

/** A record's own texts in the current language (what the helpers below return once they found the record). */
export function localizedLabel(label: Labelled | null | undefined): string | null {
  return localized(label);
}

function localized(label: Labelled | null | undefined): string | null {
  if (!label) return null;
  const lang = currentLanguage.get();
  const text = lang.includes('uz') ? label.uz : lang.includes('ru') ? label.ru : lang.includes('en') ? label.en : label.uz;
  return text ?? null;
}

/**
 * The entry whose name the given text holds. An equal name wins over one
 * that is only contained ("higher" inside "incomplete_higher"); otherwise the
 * first contained name in list order. Empty names never match.
 */
function byName<T extends Named>(list: readonly T[] | undefined, text: string | null | undefined): T | undefined {
  if (!list || text === null || text === undefined || text === '') return undefined;
  let contained: T | undefined;
  for (const entry of list) {
    const name = entry.name;
    if (!name) continue;
    if (name === text) return entry;
    if (contained === undefined && text.includes(name)) contained = entry;
  }
  return contained;
}

export function getRegionLocalization(id: number | null | undefined): string | null {
  if (id === null || id === undefined) return null;
  const region = lists()?.regionsList.find((r) => r.id === id);
  return localized(region?.name);
}

export function getLanguageLocalization(name: string | null | undefined): string | null {
  return localized(byName(lists()?.languageList, name)?.text);
}

export function getLanguageLevelLocalization(name: string | null | undefined): string | null {
  return localized(byName(lists()?.languageLevelList, name)?.text);
}

export function getEducationLocalization(name: string | null | undefined): string | null {
  return localized(byName(lists()?.educationalLevelList, name)?.text);
}

/** A sphere's text may itself be a translation key ("it"): it is translated. */
export function getSphereLocalization(name: string | null | undefined): string | null {
  const text = localized(byName(lists()?.sphereList, name)?.text);
  return text === null ? null : tr(text);
}
