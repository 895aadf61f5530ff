import type { Page } from 'playwright-core';

import {
  byTestId,
  expectHealthy,
  browserForFile,
  openApp,
  signedInStorage,
} from './support/browser';
import { control, sessionToken } from './support/stand_in';
import { STAND_IN_URL } from './support/e2e_addresses';

/**
 * The book the signed-in user starts on; the pictures are listed and cleared under this id.
 */
const ANNE_BOOK = 2;
// A 1×1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The part of a stored picture that the test reads. `imageType` is 'COVER' for the cover and
 * 'IMAGE' for the pictures in the grid.
 */
interface StoredPicture {
  id: number;
  imageUrl: string;
  comment: string;
  imageType: string;
}

const browser = browserForFile();

/** What the stand-in keeps for Anne's book. */
async function storedPictures(token: string): Promise<StoredPicture[]> {
  const answer = await fetch(`${STAND_IN_URL}api/coverimage?bookId=${ANNE_BOOK}`, {
    headers: { authorization: token },
  });
  // The cast is not checked at run time, so an answer of another shape shows up only as an error
  // here or in a later comparison.
  return ((await answer.json()) as { apiresponse: { data: StoredPicture[] } }).apiresponse.data;
}

/** Through the editor's picture area, the gallery and the browser's file chooser. */
async function chooseFile(page: Page, name: string): Promise<void> {
  await byTestId(page, 'photo-picture-area').click();
  // Waiting starts before the click that opens the chooser, since an event fired during the click
  // could otherwise be missed. The promise is awaited only afterwards.
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'gallery-option').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  await byTestId(page, 'photo-picture').waitFor();
}

async function fillDescription(page: Page, text: string): Promise<void> {
  const field = byTestId(page, 'photo-description-input');
  await field.fill(text);
}

/** The tab is back, drawn from a fresh load of the stand-in. */
async function backOnTab(page: Page, pictures: number): Promise<void> {
  await byTestId(page, 'sub-profile-screen').waitFor({ state: 'detached' });
  // The count must match exactly. The function runs inside the page, which is why the number is
  // passed as an argument and not captured.
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid="picture-cell"]').length === count,
    pictures,
  );
}

describe('the photo tab in the browser', () => {
  it('adds a cover and two pictures, re-describes and deletes one, and buys a photo pack', async () => {
    const token = await sessionToken();
    // Pictures left in the book would upset the counts of 0, 1 and 2 below, so they are deleted
    // one by one before the app loads.
    for (const picture of await storedPictures(token)) {
      await fetch(`${STAND_IN_URL}api/coverimage?id=${picture.id}`, {
        method: 'DELETE',
        headers: { authorization: token },
      });
    }
    const { page, context, errors } = await openApp(browser(), {
      storage: signedInStorage(token),
    });
    await page.getByText("Anne's Book").waitFor();
    await byTestId(page, 'tab-photos').click();
    await byTestId(page, 'profile-image-screen').waitFor();
    await byTestId(page, 'buy-20-photos-button').getByText('$9.99').waitFor();

    await byTestId(page, 'cover-cell').click();
    await page.getByText('Add Cover Photo').waitFor();
    await chooseFile(page, 'cover.png');
    await fillDescription(page, 'Anne at twenty');
    await byTestId(page, 'photo-add-button').click();
    // The cover has a cell of its own and does not count as a picture, so the grid still has 0.
    await backOnTab(page, 0);
    const [cover] = await storedPictures(token);
    expect(cover).toMatchObject({ comment: 'Anne at twenty', imageType: 'COVER' });
    // The image must use exactly the address the server stored, not a local preview of the chosen
    // file.
    await page.locator(`[data-testid="cover-picture"] img[src="${cover.imageUrl}"]`).waitFor();

    // The index runs 0, 1, so the tab must show 1 picture after the garden and 2 after the school.
    for (const [index, name] of ['garden.png', 'school.png'].entries()) {
      await byTestId(page, 'add-picture-cell').first().click();
      await page.getByText('Add Photo').waitFor();
      await chooseFile(page, name);
      await byTestId(page, 'photo-add-button').click();
      await backOnTab(page, index + 1);
    }
    const added = (await storedPictures(token)).filter((entry) => entry.imageType === 'IMAGE');
    expect(added).toHaveLength(2);
    // A stored record alone does not prove the upload; the file behind each address has to be
    // served as well.
    for (const picture of added) {
      expect((await fetch(picture.imageUrl)).status).toBe(200);
    }

    await byTestId(page, 'picture-cell').first().click();
    await fillDescription(page, 'The garden in May');
    await byTestId(page, 'photo-save-button').click();
    await backOnTab(page, 2);
    // The first cell was edited, and the record is looked up by the id of the first one added, so
    // grid and server have to agree on the order.
    const saved = (await storedPictures(token)).find((entry) => entry.id === added[0].id);
    expect(saved?.comment).toBe('The garden in May');

    await byTestId(page, 'picture-cell').nth(1).click();
    await byTestId(page, 'photo-delete-button').click();
    await page.getByText('Are you sure you want to delete this photo?').waitFor();
    await byTestId(page, 'delete-photo-confirm').click();
    await backOnTab(page, 1);
    // This comparison includes the order: the cover, then the first picture. The second one is
    // gone.
    expect((await storedPictures(token)).map((entry) => entry.id)).toEqual([cover.id, added[0].id]);

    await byTestId(page, 'buy-20-photos-button').click();
    await page.waitForFunction(
      () => window.vellumarkStandIns?.store.waiting[0] === 'add_20_photos',
    );
    // `void` makes the callback return nothing, so `evaluate` does not wait for the purchase. The
    // wait for a consumed product below marks its end.
    await page.evaluate(() => void window.vellumarkStandIns?.store.completePurchase());
    await page.waitForFunction(() => window.vellumarkStandIns?.store.consumed.length === 1);
    // The log is narrowed to this session's token, so that receipts sent under another token are
    // not counted.
    const receipts = (
      await control.requests({ method: 'POST', path: 'subscription/android' })
    ).filter((request) => request.headers.authorization === token);
    expect(receipts).toHaveLength(1);
    expect(receipts[0].query).toContainEqual(['productId', 'add_20_photos']);
    await expectHealthy(page, errors);
    await context.close();
  });
});
