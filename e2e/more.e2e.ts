import type { Page } from 'playwright-core';

import { emulator, newEmail, PASSWORD, submitSignUp } from './support/accounts';
import {
  browserForFile,
  byTestId,
  expectHealthy,
  openApp,
  signedInStorage,
} from './support/browser';
import { AUTH_EMULATOR_URL, STAND_IN_URL } from './support/e2e_addresses';
import { control, eventually, requestsWith, sessionToken } from './support/stand_in';

const API = `${STAND_IN_URL}api/`;
/**
 * A string on purpose: it is compared with query values and with the posted JSON, where the number
 * 2 would not match.
 */
const OWNER_BOOK = '2';
const browser = browserForFile();

/**
 * An error status doesn't throw but is returned, so callers have to check `status` themselves. The
 * reply must be JSON in every case, or the parsing rejects. Headers given in `init` win over the
 * two defaults.
 */
async function api(path: string, token: string, init: RequestInit = {}) {
  const response = await fetch(`${API}${path}`, {
    ...init,
    headers: { Authorization: token, 'Content-Type': 'application/json', ...init.headers },
  });
  return {
    status: response.status,
    json: (await response.json()) as { apiresponse?: { data?: unknown } },
  };
}

/** An identity account with a server session whose onboarding is finished, made by hand. */
async function finishedAccount(email: string): Promise<{ token: string; id: number }> {
  await emulator.createAccount(email, PASSWORD, true);
  // Two sign-ins follow each other: the identity emulator turns the password into an `idToken`,
  // then the server exchanges that for its own session token. The one returned at the end is the
  // server's.
  const signedIn = await fetch(
    `${AUTH_EMULATOR_URL}identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password: PASSWORD, returnSecureToken: true }),
    },
  );
  const { idToken } = (await signedIn.json()) as { idToken: string };
  // Sent with `fetch` directly because `api` would add an Authorization header, and there is no
  // session yet; the body is form-encoded too, not JSON.
  const session = await fetch(`${API}auth/googleLogin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ email, idToken, language: 'en', timezone: 'UTC' }).toString(),
  });
  const data = ((await session.json()) as { apiresponse: { data: { token: string; id: number } } })
    .apiresponse.data;
  const step = new URLSearchParams({
    firstname: 'Sam',
    lastname: 'Lee',
    relation: '',
    userScreen: 'FIVE',
    whosebook: 'mine',
  });
  // The values travel in the query, so the body is just the JSON text `null`. This step needs the
  // session token and therefore comes last.
  await api(`user/change-screen?${step.toString()}`, data.token, { method: 'POST', body: 'null' });
  return data;
}

async function openMoreTab(page: Page): Promise<void> {
  await byTestId(page, 'tab-more').click();
  await byTestId(page, 'more-screen').waitFor();
}

/** The invitation form from the contributors page, filled in. */
async function openInviteForm(page: Page, firstName: string, lastName: string, email: string) {
  // Fills the form but doesn't send it, so a test can set up a refusal or correct a field first.
  // The phone number is fixed here, and the tests compare the same digits later.
  await byTestId(page, 'add-contributor-button').click();
  await byTestId(page, 'add-contributors-screen').waitFor();
  await byTestId(page, 'invite-first-name').fill(firstName);
  await byTestId(page, 'invite-last-name').fill(lastName);
  await byTestId(page, 'invite-email').fill(email);
  await byTestId(page, 'invite-phone').fill('612345678');
}

function row(page: Page, name: string) {
  // `hasText` matches any part of the row's text and ignores case, so a name must fit a single
  // row; a click on two matching rows would fail.
  return page.locator('[data-testid="contributor-row"]', { hasText: name });
}

async function rowAction(page: Page, name: string, action: 'row-menu-rename' | 'row-menu-remove') {
  // The menu button is looked up inside the row but the action in the whole page, which relies on
  // one menu being open at a time.
  await row(page, name).getByTestId('contributor-row-menu-button').click();
  await byTestId(page, action).click();
}

describe('the More tab', () => {
  it('opens the route of each row', async () => {
    const { page, context, errors } = await openApp(browser(), {
      storage: signedInStorage(await sessionToken()),
    });
    for (const testID of [
      'more-my-profile',
      'more-new-book',
      'more-support',
      'more-book-request',
    ]) {
      await openMoreTab(page);
      await byTestId(page, testID).click();
      // `hidden` is met both when the tab's screen leaves the page and when it merely stops being
      // visible, so it fits rows that open over the shell.
      await byTestId(page, 'more-screen').waitFor({ state: 'hidden' });
      // Returns to the home shell, where `openMoreTab` can find the tab for the next row.
      await page.reload();
    }
    await openMoreTab(page);
    await byTestId(page, 'more-about').click();
    await byTestId(page, 'about-screen').waitFor();
    await expectHealthy(page, errors);
    await context.close();
  });

  it('lets the owner invite, rename and remove a contributor', async () => {
    const token = await sessionToken();
    const email = newEmail('invitee');
    const { page, context, errors } = await openApp(browser(), { storage: signedInStorage(token) });
    await openMoreTab(page);
    await byTestId(page, 'more-contributors').click();
    await row(page, 'Claire Martin').getByText('Admin').waitFor();
    await openInviteForm(page, 'Léa', 'Roy', email);
    await byTestId(page, 'send-invite-button').click();
    await page.getByText('Invite sent !').waitFor();
    await page.locator('[data-testid="invite-animation"] svg').first().waitFor();

    const lists = await requestsWith(token, { method: 'GET', path: 'contributor' });
    // The list may be requested several times; at least one request has to carry exactly this book
    // and no other parameter.
    expect(lists.map((request) => request.query)).toContainEqual([['bookId', OWNER_BOOK]]);
    const [check] = await requestsWith(token, { path: 'contributor/check-user-exist' });
    expect(check.query).toEqual([['email', email]]);
    const [posted] = await requestsWith(token, { method: 'POST', path: 'contributor' });
    // `toMatchObject` lets the app send further fields. The link is checked only for its https
    // start.
    expect(posted.json).toMatchObject({
      email,
      firstName: 'Léa',
      lastName: 'Roy',
      phone: '612345678',
      bookId: OWNER_BOOK,
      appLink: expect.stringMatching(/^https:\/\//),
    });

    await byTestId(page, 'back-to-contributors').click();
    await row(page, 'Léa Roy').waitFor();
    await rowAction(page, 'Léa Roy', 'row-menu-rename');
    // Three words with a repeated Mary test the split: the first space divides the name, giving
    // `Mary` and `Anne-Mary Smith`. Cutting the first name out wherever it occurs would damage the
    // last name.
    await byTestId(page, 'rename-field').fill('Mary Anne-Mary Smith');
    await byTestId(page, 'rename-save').click();
    await row(page, 'Mary Anne-Mary Smith').waitFor();
    const [renamed] = await requestsWith(token, { method: 'PUT', path: 'contributor' });
    // The query is a list of pairs, so the order of the parameters counts as well as their values.
    // The id is known only as digits at this point.
    expect(renamed.query).toEqual([
      ['id', expect.stringMatching(/^\d+$/)],
      ['name', 'Mary'],
      ['lastName', 'Anne-Mary Smith'],
    ]);
    await rowAction(page, 'Mary Anne-Mary Smith', 'row-menu-remove');
    await byTestId(page, 'remove-confirm').click();
    await row(page, 'Mary Anne-Mary Smith').waitFor({ state: 'detached' });
    const [removed] = await requestsWith(token, { method: 'DELETE' });
    // Ties the removal to the renamed person: if the rename carried id 7, the path must be
    // `contributor/7`.
    expect(removed.path).toBe(`contributor/${renamed.query[0][1]}`);
    await expectHealthy(page, errors);
    await context.close();
  });

  it('keeps the invitation form and its texts for a wrong address and a refused invitation', async () => {
    const token = await sessionToken();
    const email = newEmail('invite.refused');
    const { page, context, errors } = await openApp(browser(), { storage: signedInStorage(token) });
    await openMoreTab(page);
    await byTestId(page, 'more-contributors').click();
    await byTestId(page, 'contributors-screen').waitFor();

    // Nothing follows the @, so the form itself must refuse it. The empty request list below shows
    // that the server wasn't even asked whether the user exists.
    await openInviteForm(page, 'Noé', 'Petit', 'noe.petit@');
    await byTestId(page, 'send-invite-button').click();
    await byTestId(page, 'invite-email-error').getByText('● Please enter a valid email').waitFor();
    expect(await requestsWith(token, { path: 'contributor/check-user-exist' })).toEqual([]);

    // Set up before the second send, so that this session's next invitation meets a 500 with a
    // message the page can show.
    await control.script(
      { method: 'POST', path: 'contributor', token },
      { status: 500, json: { message: 'The invitation could not be stored' } },
    );
    // Only the address is replaced; the other fields still hold what was typed before the first
    // refusal, which the check of all four values depends on.
    await byTestId(page, 'invite-email').fill(email);
    await byTestId(page, 'send-invite-button').click();
    await byTestId(page, 'top-error-bar').getByText('The invitation could not be stored').waitFor();
    // `count()` doesn't wait, so the sending must be over before the absence of the error and of
    // the sent screen means anything.
    await byTestId(page, 'send-invite-spinner').waitFor({ state: 'detached' });
    expect(await byTestId(page, 'invite-email-error').count()).toBe(0);
    expect(await byTestId(page, 'invite-sent-screen').count()).toBe(0);
    const typed = await Promise.all(
      ['invite-first-name', 'invite-last-name', 'invite-email', 'invite-phone'].map((field) =>
        byTestId(page, field).inputValue(),
      ),
    );
    expect(typed).toEqual(['Noé', 'Petit', email, '612345678']);
    // Exactly one invitation went out: none for the wrong address, one for the good one, and no
    // silent repeat after the 500.
    const [posted, ...more] = await requestsWith(token, { method: 'POST', path: 'contributor' });
    expect({ email: (posted.json as { email?: string }).email, more }).toEqual({ email, more: [] });

    // While the bar shows, Back closes the bar first.
    await byTestId(page, 'top-error-bar').waitFor({ state: 'detached' });
    // Searched within the form's screen, so a back button belonging to another screen can't be
    // matched.
    await byTestId(page, 'add-contributors-screen').getByTestId('back-button').click();
    await byTestId(page, 'add-contributors-screen').waitFor({ state: 'detached' });
    await row(page, 'Claire Martin').waitFor();
    expect(await row(page, 'Noé Petit').count()).toBe(0);
    await expectHealthy(page, errors);
    await context.close();
  });

  it('shows a contributor the book with the owner as Admin and refuses the owner-only actions', async () => {
    const email = newEmail('contributor');
    const contributor = await finishedAccount(email);
    // The owner's session sends the invitation and the contributor's own session accepts it
    // further down. That order matters, since there is nothing to accept before the invitation is
    // stored.
    const invited = await api('contributor', await sessionToken(), {
      method: 'POST',
      body: JSON.stringify({
        countryCode: '+33',
        email,
        firstName: 'Sam',
        lastName: 'Lee',
        phone: '6',
        appLink: '',
        bookId: OWNER_BOOK,
      }),
    });
    // `api` doesn't throw on a refusal, so the status is checked here; otherwise a failed setup
    // would show up later as a puzzling missing row.
    expect(invited.status).toBe(201);
    const query = new URLSearchParams({
      fromId: '1',
      requestType: 'ACCEPT',
      toId: String(contributor.id),
      bookId: OWNER_BOOK,
    });
    const accepted = await api(`contributor/update-status?${query.toString()}`, contributor.token, {
      method: 'POST',
      body: 'null',
    });
    expect(accepted.status).toBe(200);

    const { page, context, errors } = await openApp(browser(), {
      storage: signedInStorage(contributor.token),
    });
    await openMoreTab(page);
    await byTestId(page, 'more-book-request').click();
    await page.getByText("As a contributor you don't have access to this").waitFor();
    await byTestId(page, 'more-contributors').click();
    await row(page, 'Claire Martin').getByText('Admin').waitFor();
    // Read after the owner's row has appeared, so the list is loaded and a count of 0 isn't just
    // an early look.
    expect(await byTestId(page, 'add-contributor-button').count()).toBe(0);
    // The menu still offers Remove to a contributor; the refusal comes on choosing it, with a
    // message in place of the confirmation dialog.
    await rowAction(page, 'Sam Lee', 'row-menu-remove');
    await page.getByText("As a contributor you don't have access to this").waitFor();
    expect(await byTestId(page, 'remove-contributor-dialog').count()).toBe(0);
    await expectHealthy(page, errors);
    await context.close();
  });

  it('logs out to the sign-in choice', async () => {
    const { page, context, errors } = await openApp(browser(), {
      storage: signedInStorage(await sessionToken()),
    });
    await openMoreTab(page);
    await byTestId(page, 'more-log-out').click();
    await byTestId(page, 'logout-confirm').click();
    await byTestId(page, 'login-screen').waitFor();
    // The spread makes a plain object of the storage, which can be passed back from the browser to
    // the test.
    const stored = await page.evaluate(() => ({ ...localStorage }));
    expect(stored['secure.token']).toBeUndefined();
    await expectHealthy(page, errors);
    await context.close();
  });

  it('deletes an e-mail account, which can then sign up again as new', async () => {
    const email = newEmail('deleted');
    // The id is kept to prove at the end that the same address got a different user.
    const before = await finishedAccount(email);
    // Opened without a stored session, so the test signs in with the password as a person would
    // before deleting the account.
    const { page, context, errors } = await openApp(browser());
    await byTestId(page, 'login-screen').waitFor();
    await byTestId(page, 'email-login-button').click();
    await byTestId(page, 'login-email-field').fill(email);
    await byTestId(page, 'login-password-field').fill(PASSWORD);
    await byTestId(page, 'login-button').click();
    await openMoreTab(page);
    await byTestId(page, 'more-about').click();
    await byTestId(page, 'about-delete-account').click();
    await byTestId(page, 'delete-confirm').click();
    await byTestId(page, 'login-screen').waitFor();
    // The account lives in two places, the identity emulator and the server, and both are asked:
    // no identity account is left, and the server no longer knows the address.
    expect(await emulator.accountsByEmail(email)).toEqual([]);
    const exists = await api(
      `contributor/check-user-exist?email=${encodeURIComponent(email)}`,
      await sessionToken(),
    );
    expect(exists.json.apiresponse?.data).toBe(false);

    await submitSignUp(page, email);
    await byTestId(page, 'snack-bar').waitFor();
    // The snack bar doesn't prove that the account exists yet, so the emulator is polled until
    // exactly one account has this address.
    await eventually(
      async () => (await emulator.accountsByEmail(email)).length === 1,
      'the new identity account',
    );
    // `getItem` gives null until the app has stored its session, hence the polling.
    const token = await eventually(
      () => page.evaluate(() => localStorage.getItem('secure.token')),
      'the new session',
    );
    const again = await api(
      `contributor/check-user-exist?email=${encodeURIComponent(email)}`,
      await sessionToken(),
    );
    expect(again.json.apiresponse?.data).toBe(true);
    const step = await api('user/get-screen', token);
    // `finishedAccount` had moved the first user past the onboarding; a missing `userStep` shows
    // that the new one didn't inherit that progress.
    expect(step.json.apiresponse?.data).not.toHaveProperty('userStep');
    // If the deleted user had id 7, the new session's user must have another id, so the old record
    // wasn't revived.
    expect((await api('user', token)).json.apiresponse?.data).not.toMatchObject({ id: before.id });
    await expectHealthy(page, errors);
    await context.close();
  });
});
