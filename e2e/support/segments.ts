import type { Page } from 'playwright-core';

import { byTestId } from './browser';

declare global {
  interface Window {
    e2eSegments?: string[];
    e2ePlayed?: string[];
  }
}

/** Notes every recorded segment (a blob address) and every segment the page plays, from now on. */
export async function watchSegments(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.e2eSegments = [];
    window.e2ePlayed = [];
    const createObjectURL = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (blob) => {
      const address = createObjectURL(blob);
      window.e2eSegments?.push(address);
      return address;
    };
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (window.e2ePlayed?.at(-1) !== this.src) window.e2ePlayed?.push(this.src);
      return play.call(this);
    };
  });
}

/** The segments recorded since `watchSegments`, oldest first. */
export async function recordedSegments(page: Page): Promise<string[]> {
  return (await page.evaluate(() => window.e2eSegments)) ?? [];
}

/** The segments played since `watchSegments`, in playing order, once `count` have started. */
export async function playedSegments(page: Page, count: number): Promise<string[]> {
  await page.waitForFunction((least) => (window.e2ePlayed?.length ?? 0) >= least, count, {
    timeout: 15_000,
  });
  return (await page.evaluate(() => window.e2ePlayed)) ?? [];
}

/** Records on the New Story tab until its clock has counted one more second, then pauses. */
export async function recordSegment(page: Page): Promise<void> {
  const [minutes, seconds] = (await byTestId(page, 'recording-clock').innerText()).split(':');
  await byTestId(page, 'record-button').click();
  await byTestId(page, 'tab-bar').waitFor({ state: 'detached' });
  await page.waitForFunction(
    (least) => {
      // No destructuring in the page: the transpiled helper it would call is not there.
      const clock = document.querySelector('[data-testid="recording-clock"]')?.textContent ?? '';
      const parts = clock.split(':');
      return Number(parts[0]) * 60 + Number(parts[1]) >= least;
    },
    Number(minutes) * 60 + Number(seconds) + 1,
  );
  await byTestId(page, 'record-button').click();
  await byTestId(page, 'finish-story-button').waitFor();
}
