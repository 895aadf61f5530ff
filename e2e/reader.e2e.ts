import type { Locator, Page } from 'playwright-core';

import {
  byTestId,
  expectHealthy,
  browserForFile,
  openApp,
  signedInStorage,
} from './support/browser';
import { control, sessionToken } from './support/stand_in';

const browser = browserForFile();

/** A one-pixel PNG, as a picked photo. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

// The first test expects chapter 1 with its original text, no comments and no photos, so whatever
// an earlier run changed has to be undone.
beforeEach(async () => {
  await control.reset();
});

/** What this test's user sent to one endpoint. */
async function sent(token: string, method: string, path: string) {
  // The server filters by service, method and path; the token is compared afterwards, which leaves
  // out requests of other sessions.
  const all = await control.requests({ service: 'api', method, path });
  return all.filter((request) => request.headers.authorization === token);
}

/**
 * Polls from the test process for conditions the page cannot see, such as the request log. After
 * 100 tries with pauses of 100 ms, so about 10 seconds, it throws. An error inside `check` ends
 * the wait at once.
 */
async function waitFor(check: () => Promise<boolean>): Promise<void> {
  for (let tries = 0; tries < 100; tries += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('Timed out');
}

/**
 * Searches only inside `scope`. Playwright refuses to act on a locator that matches several
 * elements, so an id used on more than one screen needs this.
 */
const within = (scope: Locator, id: string) => scope.locator(`[data-testid="${id}"]`);

/**
 * Returns after the click on save, not after the answer, so the caller has to wait for the outcome
 * it expects.
 */
async function saveText(reader: Locator, text: string): Promise<void> {
  await within(reader, 'chapter-edit-button').click();
  await within(reader, 'chapter-text-field-input').fill(text);
  await within(reader, 'chapter-save-button').click();
}

/**
 * Serves comments and replies alike: which one is sent depends on whether a reply was started
 * before.
 */
async function sendComment(page: Page, text: string): Promise<void> {
  await byTestId(page, 'comment-input-input').fill(text);
  await byTestId(page, 'comment-send-button').click();
}

describe('the chapter reader in the browser', () => {
  it('opens from the list; edits, adds a photo and comments', async () => {
    const token = await sessionToken();
    const { page, context, errors } = await openApp(browser(), { storage: signedInStorage(token) });
    await byTestId(page, 'tab-chapters').click();
    await page.getByText('Chapter 1: a memory').click();
    const reader = byTestId(page, 'note-screen');
    await within(reader, 'chapter-text')
      .getByText(/The summer of chapter 1/)
      .waitFor();

    // A saved text, then a refused one that stays in the editor.
    await saveText(reader, 'Written again in the browser.');
    await within(reader, 'chapter-text').getByText('Written again in the browser.').waitFor();
    // Chapter 1 has the id 1000. Its title is sent along unchanged as `subOption`.
    expect((await sent(token, 'POST', 'userstory/update'))[0].json).toEqual({
      description: 'Written again in the browser.',
      id: 1000,
      subOption: 'Chapter 1: a memory',
    });
    // Scripted only after the first save has gone through, so that the refusal meets the second
    // one.
    await control.script(
      { method: 'POST', path: 'userstory/update' },
      { status: 500, json: { message: 'The chapter could not be saved' } },
    );
    await saveText(reader, 'Not to be lost.');
    await byTestId(page, 'top-error-bar').waitFor();
    // The editor must stay open with the text in it, so that a failed save costs the user nothing.
    await expect(within(reader, 'chapter-text-field-input').inputValue()).resolves.toBe(
      'Not to be lost.',
    );
    await byTestId(page, 'top-error-bar-close').click();
    // Discarding leaves the editor, so that the photo step starts from the reading view.
    await within(reader, 'chapter-discard-button').click();

    // A photo through the file chooser.
    await within(reader, 'chapter-photo-button').click();
    // As the chooser opens during the next click, the wait for it is started first and awaited
    // later.
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'gallery-option').click();
    await (await chooser).setFiles({ name: 'harbour.png', mimeType: 'image/png', buffer: PIXEL });
    await within(reader, 'chapter-photo-large').waitFor();
    const [upload] = await sent(token, 'POST', 'userstory/upload-photo');
    // The upload has several parts; exactly one of them may be the file.
    expect(upload.parts?.filter((part) => part.name === 'file')).toHaveLength(1);
    await within(reader, 'comment-count')
      .getByText(/1 photos/)
      .waitFor();

    // A comment, a reply to it, an edit of the reply and its deletion.
    await within(reader, 'comment-button').click();
    await byTestId(page, 'no-comments').waitFor();
    await sendComment(page, 'What a summer.');
    const card = byTestId(page, 'comment-card');
    await card.getByText('What a summer.').waitFor();
    // The reply is started from the card, and the bar then names the author of the comment being
    // answered.
    await within(card, 'comment-reply-button').click();
    await byTestId(page, 'replying-to-bar').getByText('Replying to Claire Martin').waitFor();
    await sendComment(page, 'It was.');
    const reply = byTestId(page, 'comment-reply');
    await reply.getByText('It was.').waitFor();
    await byTestId(page, 'replying-to-bar').waitFor({ state: 'detached' });
    // A comment of its own has the parent 0. The id of the first comment is given out by the
    // server, so any number is accepted for the reply. Here the chapter's id is a string, unlike
    // in the text update.
    expect((await sent(token, 'POST', 'comment')).map((request) => request.json)).toEqual([
      { comment: 'What a summer.', parrentCommentId: 0, storyId: '1000' },
      {
        comment: 'It was.',
        parrentCommentId: expect.any(Number) as number,
        storyId: '1000',
      },
    ]);

    await within(reply, 'comment-menu-button').click();
    await byTestId(page, 'comment-edit-button').click();
    // Editing uses its own field, separate from the one for new comments.
    await byTestId(page, 'edit-comment-input-input').fill('It truly was.');
    await byTestId(page, 'edit-comment-save-button').click();
    await reply.getByText('It truly was.').waitFor();

    await within(reply, 'comment-menu-button').click();
    await byTestId(page, 'comment-delete-button').click();
    await byTestId(page, 'confirm-delete-comment-button').click();
    // A locator is evaluated anew on each use, so the same `reply` served for the edited text and
    // now waits until no such element is left.
    await reply.waitFor({ state: 'detached' });
    expect(await sent(token, 'DELETE', 'comment')).toHaveLength(1);
    // Deleting the reply must leave the comment it belonged to in place.
    await card.getByText('What a summer.').waitFor();

    await expectHealthy(page, errors);
    await context.close();
  });

  it('opens the reader of a shared chapter over the home shell', async () => {
    const { page, context, errors } = await openApp(browser(), {
      storage: signedInStorage(await sessionToken()),
      query: '?from=story&id=1001',
    });
    const reader = byTestId(page, 'note-screen');
    await within(reader, 'chapter-title').getByText('Chapter 2: a memory').waitFor();
    // The home shell is already there, exactly once, beneath the reader, so going back has
    // somewhere to lead.
    await expect(byTestId(page, 'bottom-navigation-screen').count()).resolves.toBe(1);
    await within(reader, 'chapter-back-button').click();
    await reader.waitFor({ state: 'detached' });
    await byTestId(page, 'tab-bar').waitFor();
    await expectHealthy(page, errors);
    await context.close();
  });

  it('opens the share screen of a chapter whose push notification was tapped in the background', async () => {
    const { page, context, errors } = await openApp(browser(), {
      storage: signedInStorage(await sessionToken()),
    });
    await byTestId(page, 'tab-bar').waitFor();
    // The message names the screen in `redirect` and carries the chapter's id as a string in
    // `image`: '1001' has to open chapter 2.
    await page.evaluate(() =>
      window.vellumarkStandIns?.pushMessaging.openMessage({
        data: { redirect: '/share_chapter', image: '1001' },
        notification: { title: 'Your chapter is ready' },
      }),
    );
    const share = byTestId(page, 'share-screen');
    await within(share, 'share-chapter-title').getByText('Chapter 2: a memory').waitFor();
    await within(share, 'chapter-share-button').click();
    await byTestId(page, 'share-screen').waitFor();
    // The click returns before the request is logged, so the log is polled. Exactly one is
    // accepted: with two, the wait would run out.
    await waitFor(
      async () => (await control.requests({ path: 'userstory/shareStory' })).length === 1,
    );
    await expectHealthy(page, errors);
    await context.close();
  });
});
