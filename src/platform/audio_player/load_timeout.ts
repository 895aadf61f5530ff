/** How long a local file may take to become playable before its load fails. */
export const LOAD_TIMEOUT_MS = 10_000;

/** Resolves when `loaded` calls back, rejects when `failed` does or the time runs out. */
export function waitForLoad(
  path: string,
  watch: (loaded: () => void, failed: (reason: string) => void) => () => void,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const finish = (outcome: () => void) => {
      clearTimeout(timer);
      unwatch();
      outcome();
    };
    const timer = setTimeout(
      () => finish(() => reject(new Error(`${path} did not load in time`))),
      LOAD_TIMEOUT_MS,
    );
    const unwatch = watch(
      () => finish(resolve),
      (reason) => finish(() => reject(new Error(`${path} cannot be played: ${reason}`))),
    );
  });
}
