import { act, waitFor } from '@testing-library/react-native';

/** Lets the app run for `ms`, inside act, so its timers and answers land as a user sees them. */
export function settle(ms: number): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

/**
 * Waits until `check` holds, for work that the code under test started without waiting.
 * Polling through `waitFor` lets the screens redraw meanwhile without act warnings.
 */
export async function waitUntil(
  check: () => Promise<boolean> | boolean,
  what: string,
): Promise<void> {
  await waitFor(
    async () => {
      if (!(await check())) throw new Error(`Timed out waiting for ${what}`);
    },
    { timeout: 4000, interval: 20 },
  );
}
