import { loadOnce } from '../framework/load_once';
import { log } from '../framework/log';
import type { FilterModalProps } from './filter_modal';

// The sheet's code (its slider with it) comes with its first opening, or with
// the search tab's, which the shell fetches once the first screen is up; the
// home a start draws first does not wait for it.
const filterModalCode = loadOnce(() => import('./filter_modal'));

/** Opens the filter sheet from a screen that does not carry its code; resolves when it closes. */
export function openFilterModal(props: FilterModalProps = {}): Promise<unknown> {
  return filterModalCode().then(
    (code) => code.showFilterModal(props),
    (error: unknown) => {
      log(`Filter sheet failed to load: ${String(error)}`);
      return undefined;
    },
  );
}
