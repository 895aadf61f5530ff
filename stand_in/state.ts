/** One piece of state owned by a feature; `seed` builds its demo data. */
export interface Slice<T> {
  readonly seed: () => T;
}

export function defineSlice<T>(seed: () => T): Slice<T> {
  return { seed };
}

/** Slices are seeded on first use, so a reset only has to forget them. */
export class StandInState {
  private readonly values = new Map<Slice<unknown>, unknown>();

  get<T>(slice: Slice<T>): T {
    if (!this.values.has(slice)) this.values.set(slice, slice.seed());
    return this.values.get(slice) as T;
  }

  reset(): void {
    this.values.clear();
  }
}
