/** Waits until `check` holds, for work that the code under test started without waiting. */
export async function eventually(
  check: () => Promise<boolean> | boolean,
  what: string,
): Promise<void> {
  for (let tries = 0; tries < 100; tries += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error(`Timed out waiting for ${what}`);
}
