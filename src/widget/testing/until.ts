import { waitFor } from '@testing-library/react-native';

/** Waits until `check` holds, letting the screens redraw from the work under way meanwhile. */
export async function until(check: () => Promise<boolean> | boolean, what: string): Promise<void> {
  await waitFor(
    async () => {
      if (!(await check())) throw new Error(`Timed out waiting for ${what}`);
    },
    { timeout: 4000, interval: 20 },
  );
}
