/*
 * Checks which book the app makes current at start, judged by the book it asks the web API for and
 * by what its local storage holds afterwards. Both tests open the app with a session, wait for the
 * start loads, reload the page and wait for a second set. The recorded requests pile up under one
 * token, so the count taken before the reload separates the two sets.
 */
import type { Page } from 'playwright-core';

import {
  browserForFile,
  expectHealthy,
  localStorageOf,
  preference,
  openApp,
  signedInStorage,
} from './support/browser';
import { eventually, requestsWith, sessionToken } from './support/stand_in';

const browser = browserForFile();

/** What the app signed in with `token` loaded from the web API, oldest first. */
const loadsWith = (token: string) => requestsWith(token, { method: 'GET' });

/** Waits for the start loads: the books, one book's details, its pictures and the catalogue. */
function startLoads(token: string, after = 0): Promise<string[]> {
  // Polls until the four kinds of load are there and then resolves to their paths; a `false` keeps
  // it polling. The first `after` requests are skipped, so the loads from before a reload cannot
  // satisfy the wait.
  return eventually(async () => {
    const paths = (await loadsWith(token)).slice(after).map((request) => request.path);
    const loaded =
      paths.includes('books') &&
      paths.includes('usersubjectDetail') &&
      paths.some((path) => path.startsWith('books/')) &&
      paths.includes('coverimage');
    return loaded && paths;
  }, 'the books and the catalogue');
}

/**
 * The slash matters: `books` is the list itself, while `books/2` is the request for one book.
 */
const chosenBooks = (paths: string[]) => paths.filter((path) => path.startsWith('books/'));

/**
 * A preference that was not stored comes back as undefined, which is how the tests tell "nothing
 * stored" from a value.
 */
async function storedBook(page: Page): Promise<[string | undefined, string | undefined]> {
  const stored = await localStorageOf(page);
  return [stored[preference('bookId')], stored[preference('bookName')]];
}

describe('the current book in the browser', () => {
  it('loads the books and the catalogue at start and picks the first book again after a reload, storing nothing', async () => {
    const token = await sessionToken();
    const { page, context, errors } = await openApp(browser(), {
      storage: signedInStorage(token),
    });
    const first = await startLoads(token);
    // Anne's book sorts before Marc's and becomes current.
    expect(chosenBooks(first)).toEqual(['books/2']);
    expect(first).toContain('coverimage');
    await expect(storedBook(page)).resolves.toEqual([undefined, undefined]);

    const before = (await loadsWith(token)).length;
    await page.reload();
    const second = await startLoads(token, before);
    expect(chosenBooks(second)).toEqual(['books/2']);
    await expect(storedBook(page)).resolves.toEqual([undefined, undefined]);
    await expectHealthy(page, errors);
    await context.close();
  });

  // Book 2 is first in the order, so a request for `books/1` can come from the stored choice and
  // not from the default.
  it('keeps a stored book that is not the first one', async () => {
    const token = await sessionToken();
    const { page, context } = await openApp(browser(), {
      storage: signedInStorage(token, {
        languageKey: 'fr',
        bookId: '1',
        bookName: 'Livre de Marc',
      }),
    });
    expect(chosenBooks(await startLoads(token))).toEqual(['books/1']);
    const before = (await loadsWith(token)).length;
    await page.reload();
    expect(chosenBooks(await startLoads(token, before))).toEqual(['books/1']);
    await expect(storedBook(page)).resolves.toEqual(['1', 'Livre de Marc']);
    await context.close();
  });
});
