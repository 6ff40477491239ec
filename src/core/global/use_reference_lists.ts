import { useCallback, useSyncExternalStore } from 'react';
import { Get } from '../../framework/registry';
import { CONSTANTS_ID, ReferenceLists } from './reference_lists';

/** Redraws the caller whenever one of `ids` is signalled by the holder of the lists (a list arrived). */
export function useReferenceListsArrival(lists: ReferenceLists | null | undefined, ids: readonly string[] = [CONSTANTS_ID]): void {
  const key = ids.join('\u0000');
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const subscribe = useCallback((fn: () => void) => (lists ? lists.subscribe(fn, ids) : () => {}), [lists, key]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const read = useCallback(() => (lists ? lists.snapshot(ids) : ''), [lists, key]);
  useSyncExternalStore(subscribe, read, read);
}

/**
 * The lists for a route builder: found while its route is current, so the
 * first read builds their holder for that page (and starts its loads) there,
 * never in a render; it then lives as long as the page.
 */
export function referenceListsOfThisPage(): ReferenceLists {
  const lists = Get.find(ReferenceLists);
  lists.snapshot([CONSTANTS_ID]);
  return lists;
}
