import type { Page } from 'playwright-core';

import {
  browserForFile,
  byTestId,
  closeHealthy,
  openApp,
  openRoute,
  signedInStorage,
} from './support/browser';
import { playedSegments, recordedSegments, watchSegments } from './support/segments';
import { control, requestsWith, sessionToken } from './support/stand_in';

/**
 * A getter, not the browser itself: the launch happens in beforeAll, so calling it while the tests
 * are still being declared throws.
 */
const browser = browserForFile();
const UPLOADS = { service: 'conversion', method: 'POST' } as const;

declare global {
  interface Window {
    /**
     * Lives on window because separate evaluate calls share no variables: one call fills it, a
     * later one reads it.
     */
    e2eMicrophones?: MediaStreamTrack[];
  }
}

/** Signed in on the home shell, then the stand-alone recorder page by its route. */
async function openRecorderPage() {
  const token = await sessionToken();
  const app = await openApp(browser(), { storage: signedInStorage(token) });
  const { page } = app;
  await byTestId(page, 'bottom-navigation-screen').waitFor();
  await page.getByText("Anne's Book").first().waitFor();
  await watchSegments(page);
  await openRoute(page, '/audioScreen');
  await byTestId(page, 'audio-screen').waitFor();
  return {
    page,
    token,
    close: () => closeHealthy(app),
  };
}

/** An element of the recorder page; the shell's own recorder stays below it. */
const onPage = (page: Page, id: string) =>
  page.locator(`[data-testid="audio-screen"] [data-testid="${id}"]`);
const clock = (page: Page) => onPage(page, 'recording-clock');

const wakeLock = (page: Page) =>
  page.evaluate(() => {
    const lock = window.vellumarkStandIns?.wakeLock;
    return { held: lock?.held, releases: lock?.releases };
  });

/** Records until the clock shows `until`, then pauses. */
async function recordUntil(page: Page, until: string): Promise<void> {
  await onPage(page, 'record-button').click();
  // The same button starts and pauses, so the new label is awaited first; it proves that recording
  // runs before the click below is meant to pause it.
  await onPage(page, 'record-button').and(page.getByLabel('Pause recording')).waitFor();
  await clock(page).getByText(until, { exact: true }).waitFor();
  await onPage(page, 'record-button').click();
  await onPage(page, 'playback-area').waitFor();
}

describe('the stand-alone recorder page in the browser', () => {
  it('records two segments, plays them in order and leaves the story to the shell', async () => {
    const { page, token, close } = await openRecorderPage();
    const uploadsBefore = (await control.requests(UPLOADS)).length;
    const screen = byTestId(page, 'audio-screen');
    await screen.getByText('Story finished!').waitFor();
    expect(await clock(page).innerText()).toBe('00:00');
    expect(await onPage(page, 'playback-area').count()).toBe(0);
    // The lock is already held when the page opens, before anything is recorded.
    expect((await wakeLock(page)).held).toBe(true);

    await recordUntil(page, '00:01');
    // The clock carries on from the first segment: it goes from 00:01 to 00:02 rather than
    // starting again at 00:00.
    await recordUntil(page, '00:02');
    const segments = await recordedSegments(page);
    expect(segments).toHaveLength(2);
    expect(await clock(page).innerText()).toBe('00:02');

    await onPage(page, 'playback-play-button').click();
    expect((await playedSegments(page, 2)).slice(0, 2)).toEqual(segments);

    await onPage(page, 'back-button').click();
    await screen.waitFor({ state: 'detached' });
    await byTestId(page, 'bottom-navigation-screen').waitFor();
    // The shell's bar did not follow the recording made on the page.
    await byTestId(page, 'tab-bar').waitFor();
    // One release after two segments: pausing between them did not let go of the lock, leaving the
    // page did.
    expect(await wakeLock(page)).toEqual({ held: false, releases: 1 });
    // The page sends nothing: a story recorded here is finished from the shell.
    expect(await requestsWith(token, { method: 'POST', path: 'userstory/add-v1' })).toEqual([]);
    expect(await control.requests(UPLOADS)).toHaveLength(uploadsBefore);
    await close();
  });

  it('releases the recorder and the wake lock when left while recording', async () => {
    const { page, close } = await openRecorderPage();
    // The wrapper has to be in place before the record button asks for the microphone. The bind
    // keeps mediaDevices as the receiver, without which the browser's own method throws.
    await page.evaluate(() => {
      window.e2eMicrophones = [];
      const getUserMedia = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
      // No async function in the page: the transpiled helper it would call is not there.
      navigator.mediaDevices.getUserMedia = (constraints) =>
        getUserMedia(constraints).then((stream) => {
          window.e2eMicrophones?.push(...stream.getAudioTracks());
          return stream;
        });
    });
    await onPage(page, 'record-button').click();
    await clock(page).getByText('00:01', { exact: true }).waitFor();
    await onPage(page, 'back-button').click();
    await byTestId(page, 'audio-screen').waitFor({ state: 'detached' });
    await page.waitForFunction(() => window.vellumarkStandIns?.wakeLock.held === false);
    expect(await wakeLock(page)).toEqual({ held: false, releases: 1 });
    const microphones = await page.evaluate(() =>
      window.e2eMicrophones?.map((track) => track.readyState),
    );
    // Exactly one track was opened and it was stopped; a track still capturing would read 'live'.
    expect(microphones).toEqual(['ended']);
    await close();
  });
});
