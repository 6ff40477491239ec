// What the shared filter sheet hands a search. The vacancy search (candidate
// side) and the candidate search (customer side) each register a forwarder to
// their live controller under these keys, so shared code never imports them.

export abstract class SearchTarget {
  /** Empties the search field's text. */
  abstract clearSearchText(): void;
  /**
   * Stores the filter and searches page 1 with an empty title. The sheet
   * closes itself right after this call (see `showFilterModal`), so this
   * neither closes it nor goes back.
   */
  abstract getFilterData(rangeStart: number, rangeEnd: number, locationId: number, sphere: string, workType: string): void;
}

/** `VacancyController`'s side. */
export abstract class VacancySearchTarget extends SearchTarget {}

/** `CandidateController`'s side. */
export abstract class CandidateSearchTarget extends SearchTarget {}
