import { waitFor } from '@testing-library/react-native';

/**
 * Waits until `check` holds, for work that the code under test started without waiting.
 * Polling through `waitFor` lets the screens update meanwhile without act warnings.
 */
export async function eventually(
  check: () => Promise<boolean> | boolean,
  what: string,
): Promise<void> {
  await waitFor(
    async () => {
      if (!(await check())) throw new Error(`Timed out waiting for ${what}`);
    },
    { timeout: 2000, interval: 20 },
  );
}
