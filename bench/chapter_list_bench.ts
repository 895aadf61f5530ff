/**
 * The chapter list of a book of 300 chapters in headless Chromium, against a plain list of
 * the same 300 rows on the stack floor in the same run: the time from the tab tap to the first
 * rows, and the script time per list page (30 rows) while scrolling to the list's end. Both
 * lists scroll by the same step, no more than a viewport, as the floor's list is taller.
 * Run: npx tsx bench/chapter_list_bench.ts
 */
import type { AddressInfo } from 'node:net';

import type { Browser, Page } from 'playwright-core';

import { byTestId, launchBrowser, openApp, signedInStorage } from '../e2e/support/browser';
import { sessionToken } from '../e2e/support/stand_in';
import { BIG_BOOK_ID, lengthenBook } from '../stand_in/endpoints/chapters_data';
import { serveStatic } from '../tools/static_server';
import { printAgainst } from './support/figure';
import { startAppServers } from './support/servers';
import { exportFloor } from './support/stack_floor';

const RUNS = 5;
const CHAPTERS = 300;
/** Time for a scroll's frames, row renders and any page request to settle. */
const SETTLE_MS = 150;
/** One scroll step, in pixels: under our list's viewport, so every row is reached. */
const STEP_PX = 280;
const MAX_STEPS = 200;
/** The stand-in pages the list 30 rows at a time. */
const ROWS_PER_PAGE = 30;
/** The oldest row's number and title, which both lists end on. */
const LAST_ROW_TEXT = '1Chapter 1: a memory';

interface ListApp {
  tap: string;
  row: string;
  scroll: string;
  open(browser: Browser, run: number, initScript: string): Promise<Page>;
}

/** Notes, in the page's own clock, the tap on `tap` and the first `row` to appear after it. */
const markTapToRow = (tap: string, row: string) => `
  document.addEventListener('pointerdown', (event) => {
    if (window.__tapped === undefined && event.target.closest('[data-testid="${tap}"]')) {
      window.__tapped = performance.now();
    }
  }, true);
  new MutationObserver((_, observer) => {
    if (window.__tapped !== undefined && document.querySelector('[data-testid="${row}"]')) {
      window.__appeared = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

const OURS: ListApp = {
  tap: 'tab-chapters',
  row: 'chapter-row',
  scroll: 'chapter-list-scroll',
  open: async (browser, _run, initScript) => {
    const storage = signedInStorage(await sessionToken(), { bookId: String(BIG_BOOK_ID) });
    const { page } = await openApp(browser, { storage, initScript });
    await byTestId(page, 'bottom-navigation-screen').waitFor();
    return page;
  },
};

/** The floor's list, served on a free port so runs beside other benches never clash. */
const floorAt = (url: string): ListApp => ({
  tap: 'floor-list-open',
  row: 'floor-row',
  scroll: 'floor-list-scroll',
  open: async (browser, _run, initScript) => {
    const { page } = await openApp(browser, { url, initScript });
    await byTestId(page, 'floor-list-open').waitFor();
    return page;
  },
});

interface ListRun {
  toFirstRows: number;
  scriptPerListPage: number;
}

/** Whether the list is scrolled to its end and its last row is in the page. */
function atEnd(page: Page, app: ListApp): Promise<boolean> {
  return page.evaluate(
    ({ scroll, row, last }) => {
      const list = document.querySelector(`[data-testid="${scroll}"]`);
      if (!list || list.scrollTop + list.clientHeight < list.scrollHeight - 1) return false;
      return [...document.querySelectorAll(`[data-testid="${row}"]`)].some((element) =>
        (element.textContent ?? '').startsWith(last),
      );
    },
    { scroll: app.scroll, row: app.row, last: LAST_ROW_TEXT },
  );
}

async function measure(browser: Browser, app: ListApp, run: number): Promise<ListRun> {
  const page = await app.open(browser, run, markTapToRow(app.tap, app.row));
  await byTestId(page, app.tap).click();
  const appeared = (await (
    await page.waitForFunction(() => (window as { __appeared?: number }).__appeared)
  ).jsonValue()) as number;
  const tapped = await page.evaluate(() => (window as { __tapped?: number }).__tapped ?? NaN);
  await page.waitForTimeout(SETTLE_MS);

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const scriptSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? NaN;
  };
  const before = await scriptSeconds();
  for (let steps = 0; !(await atEnd(page, app)); steps++) {
    if (steps === MAX_STEPS) throw new Error(`${app.scroll}: no end after ${MAX_STEPS} steps`);
    await byTestId(page, app.scroll).evaluate((list, step) => {
      list.scrollTop += Math.min(step, list.clientHeight);
    }, STEP_PX);
    await page.waitForTimeout(SETTLE_MS);
  }
  const after = await scriptSeconds();
  await page.context().close();
  const scriptMs = (after - before) * 1000;
  return {
    toFirstRows: appeared - tapped,
    scriptPerListPage: scriptMs / (CHAPTERS / ROWS_PER_PAGE),
  };
}

async function main(): Promise<void> {
  const servers = await startAppServers();
  lengthenBook(servers.standIn.state, BIG_BOOK_ID, CHAPTERS);
  const floorSite = await serveStatic(exportFloor('web', 'list'), 0);
  const { port } = floorSite.address() as AddressInfo;
  const plainList = floorAt(`http://127.0.0.1:${port}/`);
  const browser = await launchBrowser();
  try {
    const ours: ListRun[] = [];
    const floor: ListRun[] = [];
    for (let run = 0; run < RUNS; run++) {
      floor.push(await measure(browser, plainList, run));
      ours.push(await measure(browser, OURS, run));
    }
    const reference = 'plain_list';
    printAgainst(
      'chapter_list_tap_to_first_rows',
      'ms',
      ours.map((run) => run.toFirstRows),
      floor.map((run) => run.toFirstRows),
      reference,
    );
    printAgainst(
      'chapter_list_script_per_page_of_30_rows',
      'ms',
      ours.map((run) => run.scriptPerListPage),
      floor.map((run) => run.scriptPerListPage),
      reference,
    );
  } finally {
    await browser.close();
    await new Promise<void>((done) => floorSite.close(() => done()));
    await servers.close();
  }
}

void main();
