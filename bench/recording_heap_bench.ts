/**
 * What the JavaScript heap holds after ten record-pause-finish cycles against what it
 * held after the first, in headless Chromium with a fake microphone against the
 * stand-in servers. A growing heap means leaked timers or subscriptions.
 * Run: npx tsx bench/recording_heap_bench.ts
 */
import type { Page } from 'playwright-core';

import { byTestId, launchBrowser, openApp, signedInStorage } from '../e2e/support/browser';
import { figureOf, printFigure } from './support/figure';
import { startAppServers } from './support/servers';

const CYCLES = 10;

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
    const { page } = await openApp(browser, { storage: signedInStorage('bench-heap') });
    await byTestId(page, 'record-button').waitFor();
    await recordPauseFinish(page);
    const afterFirst = await heapAfterGc(page);
    for (let cycle = 1; cycle < CYCLES; cycle++) await recordPauseFinish(page);
    const afterTenth = await heapAfterGc(page);
    printFigure(figureOf('heap_after_first_cycle', 'bytes', [afterFirst]));
    printFigure(figureOf('heap_after_tenth_cycle', 'bytes', [afterTenth]));
    printFigure(figureOf('heap_growth_over_nine_cycles', 'bytes', [afterTenth - afterFirst]));
  } finally {
    await browser.close();
    await servers.close();
  }
}

void main();
