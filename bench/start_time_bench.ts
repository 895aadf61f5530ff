/**
 * Start time in headless Chromium against the web export and the stand-in: from
 * navigation start to the first painted route, and to the home shell of a signed-in
 * user, over fresh browser contexts. Run: npx tsx bench/start_time_bench.ts
 */
import type { Browser } from 'playwright-core';

import { launchBrowser, openApp, signedInStorage } from '../e2e/support/browser';
import { figureOf, printFigure } from './support/figure';
import { startAppServers } from './support/servers';

const CONTEXTS = 7;

/** Notes, in the page's own clock, when an element with the test id first appears. */
const markAppearance = (testId: string) => `
  new MutationObserver((_, observer) => {
    if (document.querySelector('[data-testid="${testId}"]')) {
      window.__appeared = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

async function timeTo(
  browser: Browser,
  testId: string,
  storage: Record<string, string>,
): Promise<number> {
  const { page, context } = await openApp(browser, { storage, initScript: markAppearance(testId) });
  // The splash screen may be gone again by now; what counts is that it was painted.
  const appeared = await page.waitForFunction(() => (window as { __appeared?: number }).__appeared);
  const time = (await appeared.jsonValue()) as number;
  await context.close();
  return time;
}

async function main(): Promise<void> {
  const servers = await startAppServers();
  const browser = await launchBrowser();
  try {
    const firstRoute: number[] = [];
    const homeShell: number[] = [];
    for (let run = 0; run < CONTEXTS; run++) {
      firstRoute.push(await timeTo(browser, 'splash-screen', {}));
      homeShell.push(await timeTo(browser, 'tab-new-story', signedInStorage(`bench-start-${run}`)));
    }
    printFigure(figureOf('start_to_first_route', 'ms', firstRoute));
    printFigure(figureOf('start_to_home_shell_signed_in', 'ms', homeShell));
  } finally {
    await browser.close();
    await servers.close();
  }
}

void main();
