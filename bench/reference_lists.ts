// What every start of the app asks for before its first screen, whatever that
// screen is: the seven reference lists, side by side and in the app's order,
// the screen opening as soon as the first of them has arrived.

export const REFERENCE_LISTS = [
  '/v1/location/',
  '/v1/education-level',
  '/v1/language',
  '/v1/language-level',
  '/v1/social-status',
  '/v2/location/region',
  '/v1/categories',
] as const;

/** Asks for all seven; settles with the first that has arrived and been read. */
export function firstReferenceList(get: (path: string) => Promise<unknown>): Promise<unknown> {
  const lists = REFERENCE_LISTS.map(get);
  // The others may still fail: nobody waits for them.
  for (const list of lists) list.catch(() => {});
  return Promise.any(lists);
}
