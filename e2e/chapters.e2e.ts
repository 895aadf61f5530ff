import type { Page } from 'playwright-core';

import type { RecordedRequest } from '../stand_in/control_client';
import {
  browserForFile,
  byTestId,
  closeHealthy,
  openApp,
  signedInStorage,
} from './support/browser';
import { CONTROL_URL } from './support/e2e_addresses';
import { recordSegment } from './support/segments';
import { eventually, requestsWith, sessionToken } from './support/stand_in';

// Marc's book (id 1): 245 chapters, the two newest in process, every 40th failed.
const PENDING = 'In process. We’ll notify you when your chapter is ready';
/**
 * A function, called inside the running tests, so the browser is looked up at that moment and not
 * while the file loads.
 */
const browser = browserForFile();

/**
 * `text-is` compares the whole text, so 24 finds row 24 and not 240 to 245. The result is a
 * locator that is resolved anew at each use: after a move or a reload it means whichever row
 * carries the number then.
 */
const rowNumbered = (page: Page, number: number) =>
  byTestId(page, 'chapter-row').filter({
    has: page.locator(`[data-testid="chapter-row-number"]:text-is("${number}")`),
  });

/** Waits until the app signed in with `token` has asked nothing new for `ms`. */
async function quietFor(token: string, ms: number): Promise<void> {
  // No count can be -1, so the first poll differs even when nothing has been asked yet, and the
  // window starts from a real reading.
  let seen = -1;
  let since = Date.now();
  await eventually(async () => {
    const count = (await requestsWith(token)).length;
    // A changed count restarts the window. With `ms` at 1500, a request noticed after 1200 ms
    // moves the earliest return to 2700 ms.
    if (count !== seen) {
      seen = count;
      since = Date.now();
    }
    return Date.now() - since >= ms;
  }, 'a quiet app');
}

/**
 * Turns the recorded name and value pairs into an object, so comparisons do not depend on the
 * order of the parameters. Of a repeated name the last value would remain.
 */
const queryOf = (request: RecordedRequest) => Object.fromEntries(request.query);

/** Signed in on Marc's book, on the chapters tab once its first page is listed. */
async function openChapters() {
  // The token has to exist before the page opens, because the app finds its session and its
  // current book in the storage it starts with.
  const token = await sessionToken();
  const app = await openApp(browser(), {
    storage: signedInStorage(token, { bookId: '1', bookName: "Marc's Book" }),
  });
  const { page } = app;
  await byTestId(page, 'bottom-navigation-screen').waitFor();
  await byTestId(page, 'tab-chapters').click();
  // The shell's first loads and the tab's user record, a second after each showing.
  await eventually(
    async () => (await requestsWith(token, { method: 'GET', path: 'user' })).length >= 2,
    'the first loads',
  );
  // The shell loads page 1 again once its user record has arrived, which may be after the
  // tab's own request was seen: a row picked before that second load would be swapped away.
  await quietFor(token, 1500);
  // `detached` is also met when no spinner is on the page, so the wait for a first row after it is
  // what proves that the list has content.
  await byTestId(page, 'chapter-list-spinner').waitFor({ state: 'detached' });
  await byTestId(page, 'chapter-row').first().waitFor();
  return {
    page,
    token,
    close: () => closeHealthy(app),
  };
}

/** The visible rows' number and title, from the bottom of the screen up. */
async function rowsBottomUp(page: Page): Promise<string[]> {
  // `all()` takes the rows present at this moment and does not wait; with none it gives an empty
  // list. Callers either have waited for rows or poll this method.
  const rows = await byTestId(page, 'chapter-row').all();
  // Just the first line of the title is kept, since the title element of a failed row also holds
  // "Something went wrong". A row without a box counts as y = 0, the top edge.
  const seen = await Promise.all(
    rows.map(async (row) => ({
      y: (await row.boundingBox())?.y ?? 0,
      text: `${await byTestId(row, 'chapter-row-number').innerText()} ${(await byTestId(row, 'chapter-row-title').innerText()).split('\n')[0]}`,
    })),
  );
  // A larger y is lower on the screen, so descending order puts the bottom row first: rows at 600,
  // 520 and 440 come out in that order, whatever their order in the document.
  return seen.sort((a, b) => b.y - a.y).map((row) => row.text);
}

/** Scrolls the bottom-up list to its far end (the top of the screen). */
async function scrollToFarEnd(page: Page): Promise<void> {
  // The browser clamps `scrollTop` to its maximum, so the full height is a simple way to say "the
  // end". A list that is already there fires no scroll event of its own, hence the one sent by
  // hand.
  await byTestId(page, 'chapter-list-scroll').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
  });
}

describe('the chapters tab in the browser', () => {
  it('lists ready, pending and failed chapters newest first, numbered from the total, and pages on', async () => {
    const { page, token, close } = await openChapters();
    // Six rows are enough to meet all three states: 245 and 244 are pending, 243 to 241 are ready,
    // and 240 is a multiple of 40 and so failed.
    expect((await rowsBottomUp(page)).slice(0, 6)).toEqual([
      `245 ${PENDING}`,
      `244 ${PENDING}`,
      '243 Chapter 243: a memory',
      '242 Chapter 242: a memory',
      '241 Chapter 241: a memory',
      '240 Chapter 240: a memory',
    ]);
    await byTestId(rowNumbered(page, 240), 'chapter-row-title')
      .getByText('Something went wrong')
      .waitFor();
    // `count()` reads the page at once. The zero means something because the wait above has
    // already seen row 240 with its failure text.
    expect(await byTestId(rowNumbered(page, 240), 'chapter-share-button').count()).toBe(0);
    expect(await byTestId(rowNumbered(page, 243), 'chapter-share-button').count()).toBe(1);

    // Page 1 came with openChapters. The request for one page is awaited before the next scroll;
    // query values are recorded as text, hence '2' and '3'.
    for (const pageNumber of ['2', '3']) {
      await scrollToFarEnd(page);
      await eventually(async () => {
        const pages = await requestsWith(token, { path: 'userstory/getByBookId' });
        return pages.some((request) => queryOf(request).pageNumber === pageNumber);
      }, `page ${pageNumber}`);
    }
    // The request is recorded before its rows are drawn, and new rows push the far end further
    // away, so the scroll is repeated on every poll. Rows 245 down to 156 are 90 rows, three pages
    // of 30.
    await eventually(async () => {
      await scrollToFarEnd(page);
      return rowNumbered(page, 156).isVisible();
    }, 'the last row of page 3');
    await close();
  });

  it('a long press and drag moves a chapter; the reloaded list shows the new order', async () => {
    const { page, token, close } = await openChapters();
    const moving = byTestId(rowNumbered(page, 242), 'chapter-row-title');
    const box = (await moving.boundingBox())!;
    // A signed distance: the list runs bottom-up, so 241 lies above 242 and the value is negative.
    // A title at 500 and a row at 410 give -90, and the drag below goes up by 9 in each of its ten
    // steps.
    const rowHeight = (await rowNumbered(page, 241).boundingBox())!.y - box.y;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The long press has picked the row up once its cell says so.
    await page.locator('[aria-selected="true"]').waitFor();
    // Ten small moves give the drag a run of pointer events instead of one jump; the tenth lands
    // on the full distance.
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(
        box.x + box.width / 2,
        box.y + box.height / 2 + (rowHeight * step) / 10,
      );
    }
    await page.mouse.up();

    await eventually(
      async () => (await requestsWith(token, { method: 'PATCH' })).length > 0,
      'the move',
    );
    const [move] = await requestsWith(token, { method: 'PATCH' });
    // The indexes are chapter numbers and not list positions: 242 is the fourth row from the
    // bottom, yet it is sent as 242.
    expect(queryOf(move)).toEqual({ bookId: '1', newIndex: '241', oldIndex: '242' });
    // Numbers belong to the places and titles travel, so after the move place 241 shows the title
    // "Chapter 242" and the other way round.
    await byTestId(rowNumbered(page, 241), 'chapter-row-title')
      .getByText('Chapter 242: a memory')
      .waitFor();
    await byTestId(rowNumbered(page, 242), 'chapter-row-title')
      .getByText('Chapter 241: a memory')
      .waitFor();
    await close();
  });

  it("a ready chapter's share is counted once", async () => {
    const { page, token, close } = await openChapters();
    await byTestId(rowNumbered(page, 243), 'chapter-share-button').click();
    await eventually(
      async () => (await requestsWith(token, { path: 'userstory/shareStory' })).length > 0,
      'the share count',
    );
    // The wait above ends at the first count. This pause gives a second one time to show up before
    // the exact comparison.
    await quietFor(token, 300);
    const counts = await requestsWith(token, { path: 'userstory/shareStory' });
    expect(counts.map(queryOf)).toEqual([{ id: '243' }]);
    const shared = await page.evaluate(() => window.vellumarkStandIns?.shareSheet.requests ?? []);
    expect(shared).toHaveLength(1);
    // The match is case-sensitive: the shared message has "A Memory" where the row shows "a
    // memory".
    expect(shared[0].message).toContain('Chapter 243: A Memory');
    await close();
  });

  it('a failed chapter opens its screen, and "Delete Chapter" removes it', async () => {
    const { page, token, close } = await openChapters();
    await byTestId(rowNumbered(page, 240), 'chapter-row-title').click();
    await byTestId(page, 'failed-story-screen').getByText('Chapter 240: a memory').waitFor();
    await byTestId(page, 'delete-chapter-button').click();
    await byTestId(page, 'confirm-delete-button').click();
    // Reading the record does not wait, so the closing of the screen is the sign that the deletion
    // has been sent.
    await byTestId(page, 'failed-story-screen').waitFor({ state: 'detached' });

    const [deleted] = await requestsWith(token, { method: 'DELETE', path: 'userstory' });
    expect(queryOf(deleted)).toEqual({ id: '240' });
    // 245 chapters less the deleted one. Once the card shows 244, the single look for the old
    // title below is no longer too early.
    await byTestId(page, 'book-card-chapters').getByText('244').waitFor();
    expect(await page.getByText('Chapter 240: a memory').count()).toBe(0);
    await close();
  });

  it('the book picture changes through the file chooser', async () => {
    const { page, token, close } = await openChapters();
    expect(await byTestId(page, 'book-card-initials').innerText()).toBe('MM');
    await byTestId(page, 'book-card-edit-photo').click();
    // The wait is set up before the click and awaited after it; set up later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'gallery-option').click();
    // A 1 x 1 PNG.
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      'base64',
    );
    await (await chooser).setFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: png });

    await byTestId(page, 'book-card-picture').waitFor();
    const [upload] = await requestsWith(token, { method: 'POST', path: 'books/update-image/1' });
    expect(upload.parts?.map((part) => part.name)).toEqual(['file']);
    await byTestId(page, 'app-loader').waitFor({ state: 'detached' });
    await close();
  });

  it('a recorded and sent story tops the list as pending, and is ready once the service has written it', async () => {
    const { page, token, close } = await openChapters();
    await byTestId(page, 'tab-new-story').click();
    await recordSegment(page);
    await byTestId(page, 'finish-story-button').click();
    await byTestId(page, 'congratulation-continue-button').click();
    await byTestId(page, 'profile-screen').waitFor();
    // The total is read from the card, with everything but the digits dropped. A text without
    // digits would give 0.
    const total = Number(
      await byTestId(page, 'book-card-chapters')
        .innerText()
        .then((text) => text.replace(/\D/g, '')),
    );
    await eventually(
      async () => (await rowsBottomUp(page))[0] === `${total} ${PENDING}`,
      'the pending chapter',
    );

    // The page shows a chapter's number but not its id, which the control call needs. The address
    // swaps `__control/` for `api/`, and a page size of 1 on page 1 returns just the newest
    // chapter.
    const answer = await fetch(
      `${CONTROL_URL.replace('__control/', 'api/')}userstory/getByBookId?bookId=1&pageNumber=1&pageSize=1`,
      {
        headers: { authorization: token },
      },
    );
    const [newest] = ((await answer.json()) as { apiresponse: { data: { id: number }[] } })
      .apiresponse.data;
    await fetch(`${CONTROL_URL}chapters/${newest.id}/finish`, { method: 'POST' });
    await page.reload();
    await byTestId(page, 'tab-chapters').click();
    // A share button stands on ready rows and not on pending ones, so its arrival marks the change
    // of state and the first row can then be read once.
    await eventually(
      async () => (await byTestId(rowNumbered(page, total), 'chapter-share-button').count()) === 1,
      'the chapter to be ready',
    );
    expect((await rowsBottomUp(page))[0]).not.toContain(PENDING);
    await close();
  });
});
