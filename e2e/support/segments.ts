import type { Page } from 'playwright-core';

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
