import type { Page } from 'playwright-core';

import type { RecordedRequest } from '../stand_in/control_client';
import {
  browserForFile,
  byTestId,
  closeHealthy,
  openApp,
  signedInStorage,
} from './support/browser';
import { recordedSegments, recordSegment, watchSegments } from './support/segments';
import { control, eventually, requestsWith, sessionToken } from './support/stand_in';

/**
 * Both conversion calls use one path and differ only in method: the GET answers with the session
 * cookie, the POST carries a segment. The same objects filter recorded requests and choose which
 * call a scripted answer is for.
 */
const COOKIE = { service: 'conversion', method: 'GET', path: 'api/add/' } as const;
const UPLOAD = { service: 'conversion', method: 'POST', path: 'api/add/' } as const;

const browser = browserForFile();

const clock = (page: Page) => byTestId(page, 'recording-clock').innerText();
const fileName = (address: string) => address.slice(address.lastIndexOf('/') + 1);

/** Signed in with a token of this test's own, by which its requests are told apart. */
async function openSignedIn(): Promise<{ page: Page; token: string; close(): Promise<void> }> {
  const token = await sessionToken();
  const app = await openApp(browser(), { storage: signedInStorage(token) });
  const { page } = app;
  await byTestId(page, 'bottom-navigation-screen').waitFor();
  await page.getByText("Anne's Book").waitFor();
  // The watcher patches this page's own window, so it goes in after the page has loaded and before
  // the first recording, whose address would otherwise be missed.
  await watchSegments(page);
  return {
    page,
    token,
    close: () => closeHealthy(app),
  };
}

/** Segment file names, in recording order. */
const segmentNames = async (page: Page) => (await recordedSegments(page)).map(fileName);

/** The uploads of these segments, oldest first (no other suite's segment has their names). */
async function uploadsOf(names: string[]): Promise<RecordedRequest[]> {
  const uploads = await control.requests(UPLOAD);
  // Part 0 is the TO field and part 1 the FILE. Repeated uploads of one segment are all kept, in
  // order, which the retry check relies on.
  return uploads.filter((upload) => names.includes(upload.parts?.[1]?.filename ?? ''));
}

const chapterRequestsOf = (token: string) =>
  requestsWith(token, { method: 'POST', path: 'userstory/add-v1' });

/**
 * Counts what the whole server has logged, so only the difference between two readings says
 * anything about one test.
 */
const cookieRequestCount = async () => (await control.requests(COOKIE)).length;

/** The stand-in's converted copy lives at the address, named as the rule says. */
function expectAddressOf(address: string, segment: string): void {
  // For segment 'AB-12' an address ending in '/conversion/upload/converter/123456/x/ab-12.mp3'
  // passes: the name is lower-cased, and nothing may follow the extension.
  expect(address).toMatch(
    new RegExp(`/conversion/upload/converter/\\d{6}/[^/]+/${segment.toLowerCase()}\\.mp3$`),
  );
}

describe('finishing a story in the browser', () => {
  it('converts both segments, creates the chapter and congratulates', async () => {
    const { page, token, close } = await openSignedIn();
    const cookiesBefore = await cookieRequestCount();
    await recordSegment(page);
    await recordSegment(page);
    // Recording is paused by now, so the clock stands still and its text can be compared with the
    // chapter's duration later.
    const duration = await clock(page);
    const names = await segmentNames(page);
    expect(names).toHaveLength(2);

    await byTestId(page, 'finish-story-button').click();
    await byTestId(page, 'congratulation-dialog').waitFor();

    // Each segment's conversion asks for its own cookie, so two segments add two requests.
    expect((await cookieRequestCount()) - cookiesBefore).toBe(2);
    const uploads = await uploadsOf(names);
    expect(uploads.map((upload) => upload.parts?.map((part) => part.name))).toEqual([
      ['TO', 'FILE'],
      ['TO', 'FILE'],
    ]);
    // The browser carried the service's cookie itself, sent with credentials.
    expect(uploads.map((upload) => upload.headers.cookie)).toEqual([
      expect.stringMatching(/conversion_session=s\d+/),
      expect.stringMatching(/conversion_session=s\d+/),
    ]);
    // An empty rest proves that finishing created no more than one chapter; with none at all,
    // reading its body below would throw.
    const [chapter, ...more] = await chapterRequestsOf(token);
    expect(more).toEqual([]);
    const body = chapter.json as Record<string, unknown>;
    expect(body).toMatchObject({
      duration,
      // This run records without choosing a subject.
      option: '',
      subOption: '',
      // Nothing stored: the first book by name (Anne's, 2) is current.
      bookId: '2',
    });
    const fileUrls = body.fileUrls as string[];
    // The length is checked first because the loop below would pass without complaint on a list
    // that is too short. Comparing by index then proves that the addresses keep recording order.
    expect(fileUrls).toHaveLength(2);
    fileUrls.forEach((address, i) => expectAddressOf(address, names[i]));
    const copies = await Promise.all(fileUrls.map((address) => fetch(address)));
    expect(copies.map((copy) => copy.status)).toEqual([200, 200]);

    await byTestId(page, 'congratulation-continue-button').click();
    await byTestId(page, 'congratulation-dialog').waitFor({ state: 'detached' });
    // The chapter tab's page replaces the New Story tab's.
    await byTestId(page, 'add-subject-screen').waitFor({ state: 'detached' });
    await byTestId(page, 'tab-bar').waitFor();
    await close();
  });

  it('keeps the story when the second upload fails, and sends it once on the next finish', async () => {
    const { page, token, close } = await openSignedIn();
    await recordSegment(page);
    await recordSegment(page);
    const duration = await clock(page);
    const names = await segmentNames(page);
    // The second cookie answer waits, so that the second upload's answer is queued in time.
    const cookie = { 'set-cookie': 'conversion_session=drill; Path=/; HttpOnly' };
    await control.script(COOKIE, { headers: cookie, json: { ready: true } });
    await control.script(COOKIE, { headers: cookie, json: { ready: true }, delayMs: 1500 });

    await byTestId(page, 'finish-story-button').click();
    // Seeing the first upload means it can no longer take the failing answer scripted next. The
    // delayed second cookie leaves about 1.5 s to queue that answer; scripted before the click, it
    // would have gone to the first upload instead.
    await eventually(async () => (await uploadsOf(names)).length === 1, 'the first upload');
    await control.script(UPLOAD, { text: '<html>Service busy</html>' });

    await byTestId(page, 'top-error-bar').getByText('Something went wrong..!').waitFor();
    // count() reads the page at once without waiting, so the checks below must not start until the
    // loader has gone.
    await byTestId(page, 'app-loader').waitFor({ state: 'detached' });
    expect(await byTestId(page, 'congratulation-dialog').count()).toBe(0);
    expect(await byTestId(page, 'discard-story-button').count()).toBe(1);
    expect(await clock(page)).toBe(duration);
    expect(await chapterRequestsOf(token)).toEqual([]);

    await byTestId(page, 'finish-story-button').click();
    await byTestId(page, 'congratulation-dialog').waitFor();
    // Only the segment without an address was converted again.
    const uploads = await uploadsOf(names);
    // The first name appears once because its address was kept; the second appears twice, for the
    // failed upload and the retry.
    expect(uploads.map((upload) => upload.parts?.[1]?.filename)).toEqual([
      names[0],
      names[1],
      names[1],
    ]);
    const chapters = await chapterRequestsOf(token);
    expect(chapters).toHaveLength(1);
    const fileUrls = (chapters[0].json as { fileUrls: string[] }).fileUrls;
    // The address kept from the first attempt must still come before the one from the retry.
    fileUrls.forEach((address, i) => expectAddressOf(address, names[i]));
    expect((chapters[0].json as { duration: string }).duration).toBe(duration);
    await close();
  });
});
