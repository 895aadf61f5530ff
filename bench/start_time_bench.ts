/**
 * Start time in headless Chromium, ours against the stack floor in the same run, over
 * fresh browser contexts: the browser's first contentful paint, the first painted route
 * (the splash screen; the floor's one screen), and the home shell of a signed-in user.
 * Run: npx tsx bench/start_time_bench.ts
 */
import type { AddressInfo } from 'node:net';
import type { Browser } from 'playwright-core';

import { launchBrowser, openApp, signedInStorage } from '../e2e/support/browser';
import { sessionToken } from '../e2e/support/stand_in';
import { serveStatic } from '../tools/static_server';
import { printAgainst } from './support/figure';
import { startAppServers } from './support/servers';
import { exportFloor } from './support/stack_floor';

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

interface Start {
  firstContentfulPaint: number;
  appeared: number;
}

async function start(
  browser: Browser,
  testId: string,
  options: { storage?: Record<string, string>; url?: string } = {},
): Promise<Start> {
  const { page, context } = await openApp(browser, {
    ...options,
    initScript: markAppearance(testId),
  });
  // The route may be gone again by now; what counts is that it was painted.
  const appeared = (await (
    await page.waitForFunction(() => (window as { __appeared?: number }).__appeared)
  ).jsonValue()) as number;
  // The paint entry is written after the frame, so it may still be on its way.
  const firstContentfulPaint = (await (
    await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    )
  ).jsonValue()) as number;
  await context.close();
  return { firstContentfulPaint, appeared };
}

async function main(): Promise<void> {
  const servers = await startAppServers();
  // A free port, so that runs beside other work on this machine do not collide.
  const floorSite = await serveStatic(exportFloor('web'), 0);
  const floorUrl = `http://127.0.0.1:${(floorSite.address() as AddressInfo).port}/`;
  const browser = await launchBrowser();
  try {
    const ours: Start[] = [];
    const floor: Start[] = [];
    const homeShell: number[] = [];
    for (let run = 0; run < CONTEXTS; run++) {
      floor.push(await start(browser, 'floor-screen', { url: floorUrl }));
      ours.push(await start(browser, 'splash-screen'));
      const storage = signedInStorage(await sessionToken());
      homeShell.push((await start(browser, 'tab-new-story', { storage })).appeared);
    }
    const floorPaint = floor.map((run) => run.appeared);
    printAgainst(
      'first_contentful_paint',
      'ms',
      ours.map((run) => run.firstContentfulPaint),
      floor.map((run) => run.firstContentfulPaint),
    );
    printAgainst(
      'start_to_first_route',
      'ms',
      ours.map((run) => run.appeared),
      floorPaint,
    );
    printAgainst('start_to_home_shell_signed_in', 'ms', homeShell, floorPaint);
  } finally {
    await browser.close();
    await new Promise<void>((done) => floorSite.close(() => done()));
    await servers.close();
  }
}

void main();
