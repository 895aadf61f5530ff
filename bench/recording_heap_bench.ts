/**
 * What the JavaScript heap holds after the 30th record-pause-finish cycle against what it
 * held after the 10th (the first cycles warm up compiled code and caches), in headless
 * Chromium with a fake microphone against the stand-in servers. A heap that keeps growing
 * means leaked timers or subscriptions.
 * Run: npx tsx bench/recording_heap_bench.ts
 */
import type { Page } from 'playwright-core';

import { byTestId, launchBrowser, openApp, signedInStorage } from '../e2e/support/browser';
import { sessionToken } from '../e2e/support/stand_in';
import { figureOf, printFigure } from './support/figure';
import { startAppServers } from './support/servers';

const WARM_CYCLES = 10;
const CYCLES = 30;

async function heapAfterGc(page: Page): Promise<number> {
  return page.evaluate(() => {
    (window as unknown as { gc(): void }).gc();
    return (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize;
  });
}

/** One story: record a moment, pause, finish, and back to the New Story tab. */
async function recordPauseFinish(page: Page): Promise<void> {
  await byTestId(page, 'record-button').click();
  await page.waitForTimeout(700);
  await byTestId(page, 'record-button').click();
  await byTestId(page, 'finish-story-button').click();
  await byTestId(page, 'congratulation-continue-button').click();
  await byTestId(page, 'tab-new-story').click();
  await byTestId(page, 'record-button').waitFor();
}

async function main(): Promise<void> {
  const servers = await startAppServers();
  const browser = await launchBrowser(['--js-flags=--expose-gc', '--enable-precise-memory-info']);
  try {
    const { page } = await openApp(browser, { storage: signedInStorage(await sessionToken()) });
    await byTestId(page, 'record-button').waitFor();
    for (let cycle = 0; cycle < WARM_CYCLES; cycle++) await recordPauseFinish(page);
    const afterWarm = await heapAfterGc(page);
    for (let cycle = WARM_CYCLES; cycle < CYCLES; cycle++) await recordPauseFinish(page);
    const afterAll = await heapAfterGc(page);
    printFigure(figureOf(`heap_after_cycle_${WARM_CYCLES}`, 'bytes', [afterWarm]));
    printFigure(figureOf(`heap_after_cycle_${CYCLES}`, 'bytes', [afterAll]));
    const growth = Math.round(((afterAll - afterWarm) / afterWarm) * 1000) / 10;
    printFigure(figureOf(`heap_growth_cycle_${WARM_CYCLES}_to_${CYCLES}`, '%', [growth]));
  } finally {
    await browser.close();
    await servers.close();
  }
}

void main();
