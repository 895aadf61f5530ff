import type { Page } from 'playwright-core';

import { continueStep, emulator, newEmail, submitSignUp } from './support/accounts';
import {
  browserForFile,
  byTestId,
  ENGLISH_CHOSEN,
  expectHealthy,
  localStorageOf,
  preference,
  openApp,
} from './support/browser';
import { recordSegment } from './support/segments';
import { control, requestsWith } from './support/stand_in';

const browser = browserForFile();

/** From the sign-in choice through sign-up to the language step, the address verified by its link. */
async function signUp(page: Page, email: string): Promise<void> {
  await submitSignUp(page, email);
  await byTestId(page, 'choose-language-screen').waitFor();
  // The codes are read once, without polling, so the wait above has to come first: with no code
  // issued yet, `code` would be undefined and reading `oobLink` would throw.
  const [code] = await emulator.oobCodesFor(email, 'VERIFY_EMAIL');
  // The link is followed through the emulator helper and not in `page`, which stays on the
  // language step.
  await emulator.openLink(code.oobLink);
}

/** Records a second and finishes the story. */
async function recordStory(page: Page): Promise<void> {
  await recordSegment(page);
  await byTestId(page, 'finish-story-button').click();
  await byTestId(page, 'congratulation-dialog').waitFor();
  await byTestId(page, 'congratulation-continue-button').click();
  // Callers click elsewhere straight after this, so the dialog has to be out of the document
  // first.
  await byTestId(page, 'congratulation-dialog').waitFor({ state: 'detached' });
}

describe('a new user through the onboarding', () => {
  it('signs up, chooses French, makes their own book, picks the calling code and records a story', async () => {
    const { page, context, errors } = await openApp(browser(), {
      initScript: ENGLISH_CHOSEN,
    });
    const email = newEmail('e2e.onboarding');
    await signUp(page, email);

    await byTestId(page, 'language-box').click();
    await byTestId(page, 'language-list-row-1').click();
    // The heading turns French as soon as the row is chosen, before the step is continued.
    await page.getByText('Choisissez votre langue').waitFor();
    await byTestId(page, 'language-list').waitFor({ state: 'detached' });
    expect(await byTestId(page, 'language-box-text').innerText()).toBe('Français');
    await continueStep(page, 'choose-language-screen', 'whose-book-screen');
    await page.getByText('Pour qui créez-vous ce livre ?').waitFor();

    await byTestId(page, 'mine-button').click();
    await byTestId(page, 'your-name-screen').waitFor();
    await byTestId(page, 'first-name-field').fill('Léa');
    await byTestId(page, 'last-name-field').fill('Roux');
    await continueStep(page, 'your-name-screen', 'best-reach-you-screen');

    // The address is carried over from sign-up; the test never types it on this screen.
    expect(await byTestId(page, 'email-field').inputValue()).toBe(email);
    await byTestId(page, 'calling-code-button').click();
    // Part of a name is enough to search. The row is then picked by its country code, so other
    // matches in the list do not matter.
    await byTestId(page, 'country-search-field').fill('fran');
    await byTestId(page, 'country-row-FR').click();
    await byTestId(page, 'country-picker-sheet').waitFor({ state: 'detached' });
    expect(await byTestId(page, 'calling-code').innerText()).toBe('+33');
    await byTestId(page, 'phone-field').fill('612345678');
    await continueStep(page, 'best-reach-you-screen', 'bottom-navigation-screen');
    await page.getByText('Livre de Léa').first().waitFor();

    // The log may hold updates of other users, so the first name singles out this one. Without a
    // match `update` is undefined and the next check throws.
    const [update] = (await control.requests({ path: 'user/update' })).filter((request) =>
      request.query.some(([name, value]) => name === 'name' && value === 'Léa'),
    );
    // The query is a list of pairs, so this checks the order of the parameters too, and an extra
    // one would fail it. The calling code and the number travel separately.
    expect(update.query).toEqual([
      ['countryCode', '+33'],
      ['phone', '612345678'],
      ['name', 'Léa'],
      ['surname', 'Roux'],
    ]);
    // The first book becomes current without being stored; its details were asked for.
    const stored = await localStorageOf(page);
    expect(stored[preference('bookId')]).toBeUndefined();
    // The pattern accepts a path such as `books/12` but neither `books` nor `books/12/chapters`,
    // which leaves the request for the details of one book.
    const [details] = (await requestsWith(stored['secure.token'], { method: 'GET' })).filter(
      (request) => /^books\/\d+$/.test(request.path),
    );
    // For example `books/12` gives '12'. It stays a string because the chapter's `bookId` is
    // compared with it by `===` below.
    const bookId = details.path.slice('books/'.length);

    await recordStory(page);
    await byTestId(page, 'tab-chapters').click();
    const chapters = await control.requests({ method: 'POST', path: 'userstory/add-v1' });
    // Filtering by the new book's id leaves out chapters of other books. A length of 1 also shows
    // that the recording was not posted twice.
    expect(
      chapters.filter((chapter) => (chapter.json as { bookId?: string }).bookId === bookId),
    ).toHaveLength(1);
    await expectHealthy(page, errors);
    await context.close();
  });
});

describe('a new user writing the book of someone else', () => {
  it("names the person, types a relationship of their own and gets that person's book", async () => {
    const { page, context, errors } = await openApp(browser(), {
      initScript: ENGLISH_CHOSEN,
    });
    const email = newEmail('e2e.someone');
    await signUp(page, email);
    // No language is picked here, so the page stays in English, which the texts expected below
    // depend on.
    await continueStep(page, 'choose-language-screen', 'whose-book-screen');
    await byTestId(page, 'someone-else-button').click();
    await byTestId(page, 'your-name-screen').waitFor();
    await byTestId(page, 'first-name-field').fill('Paul');
    await byTestId(page, 'last-name-field').fill('Roux');
    await continueStep(page, 'your-name-screen', 'about-book-screen');

    const about = byTestId(page, 'about-book-screen');
    await byTestId(about, 'book-first-name-field').fill('Marie');
    await byTestId(about, 'book-last-name-field').fill('Roux');
    expect(await byTestId(about, 'relationship-box-text').innerText()).toBe('Relationship');
    await byTestId(about, 'relationship-box').click();
    // The row is addressed by its position in the list. This one opens the dialog for a
    // relationship in the user's own words.
    await byTestId(about, 'relationship-list-row-6').click();
    await byTestId(page, 'custom-relation-field').fill('Godmother');
    await byTestId(page, 'relationship-save-button').click();
    await byTestId(page, 'enter-relationship-dialog').waitFor({ state: 'detached' });
    expect(await byTestId(about, 'relationship-box-text').innerText()).toBe('Godmother');
    await continueStep(page, 'about-book-screen', 'best-reach-you-screen');

    // Turning the pairs into an object makes their order irrelevant. The filter keeps the report
    // of this step for Paul, and the comparison with a one-element list also fails if it was sent
    // twice.
    const reports = (await control.requests({ path: 'user/change-screen' }))
      .map((request) => Object.fromEntries(request.query))
      .filter((report) => report.userScreen === 'FOUR' && report.firstname === 'Paul');
    expect(reports).toEqual([
      {
        firstname: 'Paul',
        lastname: 'Roux',
        relation: 'Godmother',
        userScreen: 'FOUR',
        whosebook: 'someoneElse',
      },
    ]);
    await byTestId(page, 'phone-field').fill('612345678');
    await continueStep(page, 'best-reach-you-screen', 'bottom-navigation-screen');
    await page.getByText("Marie's Book").first().waitFor();
    await expectHealthy(page, errors);
    await context.close();
  });
});

describe('an invited new user through the onboarding', () => {
  it('signs up with the invited address, skips to the reach-you step and gets the invited book', async () => {
    const email = newEmail('e2e.invited');
    // `URLSearchParams` does the escaping: '+33' becomes '%2B33'. A bare plus in a query would be
    // read back as a space.
    const link = new URLSearchParams({
      from: 'contributor',
      // The inviting user's id, which the acceptance sends back as "fromId".
      id: '2',
      bookId: '3',
      existUser: 'false',
      firstName: 'Paul',
      lastName: 'Durand',
      email,
      phoneCode: '+33',
      phoneNumber: '600000000',
    });
    const { page, context, errors } = await openApp(browser(), {
      query: `?${link.toString()}`,
      initScript: ENGLISH_CHOSEN,
    });
    await signUp(page, email);

    // The language step leads straight to the contact step: the screens for whose book it is and
    // for the name do not come in between.
    await continueStep(page, 'choose-language-screen', 'best-reach-you-screen');
    expect(await byTestId(page, 'email-field').inputValue()).toBe(email);
    // Nothing in this test types the number or the calling code, so both must have come from the
    // link.
    expect(await byTestId(page, 'phone-field').inputValue()).toBe('600000000');
    expect(await byTestId(page, 'calling-code').innerText()).toBe('+33');
    await continueStep(page, 'best-reach-you-screen', 'bottom-navigation-screen');
    await page.getByText("Jeanne's Book").first().waitFor();
    // The book shows before its details arrive; it is stored after them.
    await page.waitForFunction((key) => localStorage.getItem(key) === '3', preference('bookId'));

    const sent = await control.requests({ path: 'user/change-screen' });
    // Any parameter whose value is the address marks a request as this user's, whatever the
    // parameter is called.
    const mine = sent.filter((request) => request.query.some(([, value]) => value === email));
    // Exactly one report is expected; a report from a skipped step that carried this address would
    // make the list longer.
    expect(mine.map((request) => Object.fromEntries(request.query).userScreen)).toEqual(['FIVE']);
    await expectHealthy(page, errors);
    await context.close();
  });
});
