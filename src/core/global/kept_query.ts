/**
 * What a searched list showed before a new query replaced it, kept until that
 * query's first answer, so that a refused new query brings the list and its
 * query back. A query replaced before its answer never showed: the state from
 * before it stays kept.
 */
export class KeptQuery<T extends object, K extends keyof T> {
  private kept: { load: number; state: Pick<T, K> } | undefined;

  constructor(
    private readonly owner: T,
    private readonly keys: readonly K[],
  ) {}

  /** A new query starts as load number `load`: keeps what is shown now. */
  keep(load: number): void {
    this.kept = { load, state: this.kept?.state ?? this.current() };
  }

  /**
   * The answer of the newest load, number `load`, came: what was kept for it
   * (undefined when that load was no new query). The keeping ends either way.
   */
  take(load: number): Pick<T, K> | undefined {
    const kept = this.kept;
    this.kept = undefined;
    return kept?.load === load ? kept.state : undefined;
  }

  /** Puts a kept state back on the owner. */
  restore(state: Pick<T, K>): void {
    Object.assign(this.owner, state);
  }

  private current(): Pick<T, K> {
    const state = {} as Pick<T, K>;
    for (const key of this.keys) state[key] = this.owner[key];
    return state;
  }
}
