import type { Browser, Page } from 'playwright-core';

import { createControlClient, type RecordedRequest } from '../stand_in/control_client';
import {
  expectHealthy,
  launchBrowser,
  localStorageOf,
  openApp,
  signedInStorage,
} from './support/browser';
import { STAND_IN_URL } from './support/e2e_addresses';

const control = createControlClient(`${STAND_IN_URL}__control/`);
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** What the app signed in with `token` asked of the web API, oldest first. */
async function requestsWith(token: string): Promise<RecordedRequest[]> {
  const all = await control.requests({ service: 'api', method: 'GET' });
  return all.filter((request) => request.headers.authorization === token);
}

/** Waits for the start loads: the books, one book's details, its pictures and the catalogue. */
async function startLoads(token: string, after = 0): Promise<string[]> {
  for (let tries = 0; tries < 100; tries += 1) {
    const paths = (await requestsWith(token)).slice(after).map((request) => request.path);
    const loaded =
      paths.includes('books') &&
      paths.includes('usersubjectDetail') &&
      paths.some((path) => path.startsWith('books/')) &&
      paths.includes('coverimage');
    if (loaded) return paths;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('The app did not load the books and the catalogue');
}

const chosenBooks = (paths: string[]) => paths.filter((path) => path.startsWith('books/'));

async function storedBook(page: Page): Promise<[string | undefined, string | undefined]> {
  const stored = await localStorageOf(page);
  return [stored.bookId, stored.bookName];
}

describe('the current book in the browser', () => {
  it('loads the books and the catalogue at start and keeps the chosen book across a reload', async () => {
    const token = `current-book-first-${Date.now()}`;
    const { page, context, errors } = await openApp(browser, {
      storage: signedInStorage(token),
    });
    const first = await startLoads(token);
    // Anne's book sorts before Marc's and becomes current.
    expect(chosenBooks(first)).toEqual(['books/2']);
    expect(first).toContain('coverimage');
    await expect(storedBook(page)).resolves.toEqual(['2', "Anne's Book"]);

    const before = (await requestsWith(token)).length;
    await page.reload();
    const second = await startLoads(token, before);
    expect(chosenBooks(second)).toEqual(['books/2']);
    await expect(storedBook(page)).resolves.toEqual(['2', "Anne's Book"]);
    await expectHealthy(page, errors);
    await context.close();
  });

  it('keeps a stored book that is not the first one', async () => {
    const token = `current-book-stored-${Date.now()}`;
    const { page, context } = await openApp(browser, {
      storage: signedInStorage(token, {
        languageKey: 'fr',
        bookId: '1',
        bookName: 'Livre de Marc',
      }),
    });
    expect(chosenBooks(await startLoads(token))).toEqual(['books/1']);
    const before = (await requestsWith(token)).length;
    await page.reload();
    expect(chosenBooks(await startLoads(token, before))).toEqual(['books/1']);
    await expect(storedBook(page)).resolves.toEqual(['1', 'Livre de Marc']);
    await context.close();
  });
});
