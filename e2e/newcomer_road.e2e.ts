import type { Locator, Page } from 'playwright-core';

import { watchOobLinks } from '../tools/oob_links';
import { continueStep, emulator, newEmail, PASSWORD, submitSignUp } from './support/accounts';
import { browserForFile, byTestId, closeHealthy, openApp, type AppPage } from './support/browser';
import { recordSegment } from './support/segments';
import { STARTED_APP_DOMAIN } from './support/servers';

const browser = browserForFile();

// A 1×1 PNG, as the picked cover.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** The links the start command prints, as it finds them among the emulator's e-mails. */
function printedLinks(): { next(kind: string): Promise<string>; stop(): void } {
  const lines: string[] = [];
  const stop = watchOobLinks(emulator, (line) => lines.push(line), 200);
  return {
    stop,
    async next(kind) {
      for (let tries = 0; tries < 100; tries += 1) {
        const line = lines.find((printed) => printed.startsWith(kind));
        if (line) return line.slice(line.lastIndexOf(' ') + 1);
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      throw new Error(`No ${kind} was printed`);
    },
  };
}

/**
 * The newest chapter row once it is written (it carries its share button). The list shows it
 * the next time it loads, so the person reloads the page now and then, as in the started app.
 */
async function writtenRow(page: Page): Promise<Locator> {
  const row = byTestId(page, 'chapter-row').first();
  const share = byTestId(row, 'chapter-share-button');
  for (let visits = 0; visits < 10; visits += 1) {
    await page.reload();
    await byTestId(page, 'tab-chapters').click();
    try {
      await share.waitFor({ timeout: 2000 });
      return row;
    } catch {
      // Not written yet: look again.
    }
  }
  throw new Error('The chapter was not written');
}

async function signIn(page: Page, email: string): Promise<void> {
  await byTestId(page, 'login-screen').waitFor();
  await byTestId(page, 'email-login-button').click();
  await byTestId(page, 'login-email-field').fill(email);
  await byTestId(page, 'login-password-field').fill(PASSWORD);
  await byTestId(page, 'login-button').click();
}

describe("a newcomer's road through the started app", () => {
  let app: AppPage | undefined;
  const links = printedLinks();
  afterAll(async () => {
    links.stop();
    await app?.context.close();
  });

  it('signs up, records, reads and edits the chapter, comments, adds a cover, buys a plan, orders the book and signs in again to it', async () => {
    app = await openApp(browser(), { personDevices: true });
    const { page, context } = app;
    const email = newEmail('newcomer', STARTED_APP_DOMAIN);

    // Sign up, then open the printed verification link in a tab of its own.
    await submitSignUp(page, email);
    await byTestId(page, 'choose-language-screen').waitFor();
    const tab = await context.newPage();
    await tab.goto(await links.next('E-mail verification link'));
    await tab.close();
    expect((await emulator.accountsByEmail(email))[0]?.emailVerified).toBe(true);

    // The onboarding, for a book of one's own.
    await continueStep(page, 'choose-language-screen', 'whose-book-screen');
    await byTestId(page, 'mine-button').click();
    await byTestId(page, 'your-name-screen').waitFor();
    await byTestId(page, 'first-name-field').fill('Nora');
    await byTestId(page, 'last-name-field').fill('Vidal');
    await continueStep(page, 'your-name-screen', 'best-reach-you-screen');
    await byTestId(page, 'phone-field').fill('612345678');
    await continueStep(page, 'best-reach-you-screen', 'bottom-navigation-screen');
    await byTestId(page, 'book-title').getByText("Nora's Book").waitFor();

    // Two segments, one story; the chapter is written by itself.
    await recordSegment(page);
    await recordSegment(page);
    await byTestId(page, 'finish-story-button').click();
    await byTestId(page, 'congratulation-continue-button').click();
    await byTestId(page, 'profile-screen').waitFor();
    const row = await writtenRow(page);

    // Read and edit it as its author, then comment on it.
    await byTestId(row, 'chapter-row-title').click();
    const reader = byTestId(page, 'note-screen');
    await byTestId(reader, 'chapter-text').waitFor();
    await byTestId(reader, 'chapter-edit-button').click();
    await byTestId(reader, 'chapter-text-field-input').fill('The day we moved to the coast.');
    await byTestId(reader, 'chapter-save-button').click();
    await byTestId(reader, 'chapter-text').getByText('The day we moved to the coast.').waitFor();
    await byTestId(reader, 'comment-button').click();
    await byTestId(page, 'comment-input-input').fill('Mum will love this.');
    await byTestId(page, 'comment-send-button').click();
    const comment = byTestId(page, 'comment-card');
    await comment.getByText('Mum will love this.').waitFor();
    await comment.getByText('Nora Vidal').waitFor();
    // A tap above the comment sheet closes it.
    await byTestId(page, 'overlay-sheet').click({ position: { x: 180, y: 20 } });
    await byTestId(page, 'comment-sheet').waitFor({ state: 'detached' });
    await byTestId(reader, 'chapter-back-button').click();
    await reader.waitFor({ state: 'detached' });

    // A cover on the photo tab.
    await byTestId(page, 'tab-photos').click();
    await byTestId(page, 'cover-cell').click();
    await byTestId(page, 'photo-picture-area').click();
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'gallery-option').click();
    await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: PNG });
    await byTestId(page, 'photo-picture').waitFor();
    await byTestId(page, 'photo-add-button').click();
    await byTestId(page, 'cover-picture').locator('img').waitFor();

    // A plan, bought for a new book through the store sheet.
    await byTestId(page, 'tab-more').click();
    await byTestId(page, 'more-new-book').click();
    await byTestId(page, 'mine-button').click();
    await byTestId(page, 'plan-card-top-2').waitFor();
    await byTestId(page, 'buy-plan-button').click();
    await byTestId(page, 'store-sheet-buy').click();
    await byTestId(page, 'subscription-screen').waitFor({ state: 'detached' });
    await byTestId(page, 'tab-chapters').click();
    const book = await byTestId(page, 'book-title').innerText();

    // The order of that book.
    await byTestId(page, 'tab-more').click();
    await byTestId(page, 'more-book-request').click();
    await byTestId(page, 'request-biography-screen').waitFor();
    await byTestId(page, 'order-address-field-input').fill('1 Rue Haute');
    await byTestId(page, 'order-city-field-input').fill('Paris');
    await byTestId(page, 'order-zip-code-field-input').fill('75001');
    await byTestId(page, 'order-country-button').click();
    await byTestId(page, 'country-search-field').fill('France');
    await byTestId(page, 'country-row-FR').click();
    await byTestId(page, 'send-biography-button').click();
    await byTestId(page, 'order-yes-button').click();
    await byTestId(page, 'complete-biography-screen').waitFor();

    // Out and in again, to the same book.
    await byTestId(page, 'biography-continue-button').click();
    await byTestId(page, 'complete-biography-screen').waitFor({ state: 'detached' });
    await byTestId(page, 'tab-more').click();
    await byTestId(page, 'more-log-out').click();
    await byTestId(page, 'logout-confirm').click();
    await signIn(page, email);
    await byTestId(page, 'tab-chapters').click();
    await byTestId(page, 'book-title').getByText(book).waitFor();
    await closeHealthy(app);
    app = undefined;
  });
});
