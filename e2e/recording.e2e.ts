/*
 * Exercises recording on the home shell itself: two segments recorded, played and discarded, the
 * way to the subject chooser and back, and a language change in the running app. Each test opens
 * its own context with its own session token, so neither storage nor sign-in carries over between
 * them. They finish with expectHealthy while the page is still open, since it reads the crash
 * reports from inside the page, and close the context after that.
 */
import type { Page } from 'playwright-core';

import {
  byTestId,
  expectHealthy,
  browserForFile,
  openApp,
  signedInStorage,
} from './support/browser';
import { sessionToken } from './support/stand_in';
import { playedSegments, recordedSegments, recordSegment, watchSegments } from './support/segments';

const browser = browserForFile();

/**
 * A function rather than a shared constant, so that each test asks for a token of its own.
 */
const signedIn = async () => ({ storage: signedInStorage(await sessionToken()) });

/**
 * Reads the text once and does not wait for a value, so the screen must have settled before it is
 * called.
 */
const clock = (page: Page) => byTestId(page, 'recording-clock').innerText();

async function openHome(page: Page): Promise<void> {
  await byTestId(page, 'bottom-navigation-screen').waitFor();
  // The tests go on only when the book's name has appeared; a second match would fail here, as a
  // locator's waitFor accepts a single element.
  await page.getByText("Anne's Book").waitFor();
}

describe('recording a story in the browser', () => {
  it('records two segments, plays them back in order and discards the story', async () => {
    const { page, context, errors } = await openApp(browser(), await signedIn());
    await openHome(page);
    expect(await clock(page)).toBe('00:00');
    await watchSegments(page);

    await recordSegment(page);
    await recordSegment(page);
    expect(await recordedSegments(page)).toHaveLength(2);
    // Two segments of over a second each: the clock counts both.
    expect(await clock(page)).toMatch(/^00:0[2-9]$/);
    await byTestId(page, 'finish-story-button').waitFor();
    // While a story is unfinished the finish button is there and the new-story tab is gone;
    // discarding brings the tab back.
    expect(await byTestId(page, 'tab-new-story').count()).toBe(0);

    await byTestId(page, 'playback-play-button').click();
    const segments = await recordedSegments(page);
    expect((await playedSegments(page, 2)).slice(0, 2)).toEqual(segments);

    await byTestId(page, 'discard-story-button').click();
    await byTestId(page, 'discard-confirm-button').click();
    await byTestId(page, 'tab-new-story').waitFor();
    expect(await clock(page)).toBe('00:00');
    expect(await byTestId(page, 'playback-area').count()).toBe(0);
    expect(await byTestId(page, 'need-ideas-link').count()).toBe(1);
    await expectHealthy(page, errors);
    await context.close();
  });

  it('opens the subject chooser from the ideas link and comes back', async () => {
    const { page, context, errors } = await openApp(browser(), await signedIn());
    await openHome(page);
    await byTestId(page, 'need-ideas-link').click();
    await byTestId(page, 'choose-subject-screen').waitFor();
    await byTestId(page, 'subject-tile-0').waitFor();
    await byTestId(page, 'back-button').click();
    await byTestId(page, 'record-button').waitFor();
    await expectHealthy(page, errors);
    await context.close();
  });

  it('switches the running app to French without a restart', async () => {
    const { page, context, errors } = await openApp(browser(), await signedIn());
    await openHome(page);
    // Seeing the English label first shows that the French one below comes from the switch and not
    // from the start.
    await byTestId(page, 'tab-chapters').getByText('Chapters').waitFor();
    // If the hook were absent this call would do nothing, and the wait for 'Chapitres' would time
    // out.
    await page.evaluate(() => window.vellumarkTestHooks?.changeLanguage('fr'));
    await byTestId(page, 'tab-chapters').getByText('Chapitres').waitFor();
    await byTestId(page, 'tab-new-story').getByText('Nouvelle').waitFor();
    expect(await page.getByText('Record A Story').count()).toBe(0);
    await expectHealthy(page, errors);
    await context.close();
  });
});
