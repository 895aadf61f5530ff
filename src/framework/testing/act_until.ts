import { act } from '@testing-library/react-native';

/** Lets the app run for `ms`, inside act, so its timers and answers land as a user sees them. */
export function settle(ms: number): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

/** Lets the app run in short steps, each inside act, until `check` holds. */
export async function actUntil(
  check: () => Promise<boolean> | boolean,
  what: string,
): Promise<void> {
  for (let tries = 0; tries < 200; tries += 1) {
    if (await check()) return;
    await settle(20);
  }
  throw new Error(`Timed out waiting for ${what}`);
}
