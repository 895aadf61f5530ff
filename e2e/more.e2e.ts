import type { Browser, Page } from 'playwright-core';

import { createControlClient } from '../stand_in/control_client';
import { AUTH_PROJECT_ID } from '../tools/auth_emulator';
import { authEmulatorClient } from '../tools/auth_emulator_client';
import {
  byTestId,
  expectHealthy,
  launchBrowser,
  openApp,
  signedInStorage,
} from './support/browser';
import { AUTH_EMULATOR_URL, CONTROL_URL, STAND_IN_URL } from './support/e2e_addresses';

const API = `${STAND_IN_URL}api/`;
const OWNER_BOOK = '2';
const PASSWORD = 'Valid#Pass1';
const emulator = authEmulatorClient(AUTH_EMULATOR_URL, AUTH_PROJECT_ID);
const control = createControlClient(CONTROL_URL);
let browser: Browser;
let counter = 0;

function unique(name: string): string {
  counter += 1;
  return `${name}.${Date.now().toString(36)}.${counter}@example.com`;
}

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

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
  const signedIn = await fetch(
    `${AUTH_EMULATOR_URL}identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password: PASSWORD, returnSecureToken: true }),
    },
  );
  const { idToken } = (await signedIn.json()) as { idToken: string };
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
  await api(`user/change-screen?${step.toString()}`, data.token, { method: 'POST', body: 'null' });
  return data;
}

/** The first truthy answer of `probe`, asked every 200 ms for up to 15 s. */
async function until<T>(probe: () => Promise<T | undefined | false>): Promise<T> {
  for (let attempt = 0; attempt < 75; attempt += 1) {
    const answer = await probe();
    if (answer) return answer;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('gave up waiting');
}

async function openMoreTab(page: Page): Promise<void> {
  await byTestId(page, 'tab-more').click();
  await byTestId(page, 'more-screen').waitFor();
}

function row(page: Page, name: string) {
  return page.locator('[data-testid="contributor-row"]', { hasText: name });
}

async function rowAction(page: Page, name: string, action: 'row-menu-rename' | 'row-menu-remove') {
  await row(page, name).getByTestId('contributor-row-menu-button').click();
  await byTestId(page, action).click();
}

describe('the More tab', () => {
  it('opens the route of each row', async () => {
    const { page, context, errors } = await openApp(browser, {
      storage: signedInStorage(`more-rows-${Date.now()}`),
    });
    for (const testID of [
      'more-my-profile',
      'more-new-book',
      'more-support',
      'more-book-request',
    ]) {
      await openMoreTab(page);
      await byTestId(page, testID).click();
      await byTestId(page, 'more-screen').waitFor({ state: 'hidden' });
      await page.reload();
    }
    await openMoreTab(page);
    await byTestId(page, 'more-about').click();
    await byTestId(page, 'about-screen').waitFor();
    await expectHealthy(page, errors);
    await context.close();
  });

  it('lets the owner invite, rename and remove a contributor', async () => {
    const token = `more-owner-${Date.now()}`;
    const email = unique('invitee');
    const { page, context, errors } = await openApp(browser, { storage: signedInStorage(token) });
    await openMoreTab(page);
    await byTestId(page, 'more-contributors').click();
    await row(page, 'Claire Martin').getByText('Admin').waitFor();
    await byTestId(page, 'add-contributor-button').click();
    await byTestId(page, 'invite-first-name').fill('Léa');
    await byTestId(page, 'invite-last-name').fill('Roy');
    await byTestId(page, 'invite-email').fill(email);
    await byTestId(page, 'invite-phone').fill('612345678');
    await byTestId(page, 'send-invite-button').click();
    await page.getByText('Invite sent !').waitFor();
    await page.locator('[data-testid="invite-animation"] svg').first().waitFor();

    const check = await control.requests({ path: 'contributor/check-user-exist' });
    expect(check.at(-1)?.query).toEqual([['email', email]]);
    const posted = (await control.requests({ method: 'POST', path: 'contributor' })).at(-1);
    expect(posted?.json).toMatchObject({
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
    await byTestId(page, 'rename-field').fill('Mary Anne-Mary Smith');
    await byTestId(page, 'rename-save').click();
    await row(page, 'Mary Anne-Mary Smith').waitFor();
    await rowAction(page, 'Mary Anne-Mary Smith', 'row-menu-remove');
    await byTestId(page, 'remove-confirm').click();
    await row(page, 'Mary Anne-Mary Smith').waitFor({ state: 'detached' });
    await expectHealthy(page, errors);
    await context.close();
  });

  it('shows a contributor the book with the owner as Admin and refuses the owner-only actions', async () => {
    const email = unique('contributor');
    const contributor = await finishedAccount(email);
    const invited = await api('contributor', `more-inviter-${Date.now()}`, {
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

    const { page, context, errors } = await openApp(browser, {
      storage: signedInStorage(contributor.token),
    });
    await openMoreTab(page);
    await byTestId(page, 'more-book-request').click();
    await page.getByText("As a contributor you don't have access to this").waitFor();
    await byTestId(page, 'more-contributors').click();
    await row(page, 'Claire Martin').getByText('Admin').waitFor();
    expect(await byTestId(page, 'add-contributor-button').count()).toBe(0);
    await rowAction(page, 'Sam Lee', 'row-menu-remove');
    await page.getByText("As a contributor you don't have access to this").waitFor();
    expect(await byTestId(page, 'remove-contributor-dialog').count()).toBe(0);
    await expectHealthy(page, errors);
    await context.close();
  });

  it('logs out to the sign-in choice', async () => {
    const { page, context, errors } = await openApp(browser, {
      storage: signedInStorage(`more-logout-${Date.now()}`),
    });
    await openMoreTab(page);
    await byTestId(page, 'more-log-out').click();
    await byTestId(page, 'logout-confirm').click();
    await byTestId(page, 'login-screen').waitFor();
    const stored = await page.evaluate(() => ({ ...localStorage }));
    expect(stored['secure.token']).toBeUndefined();
    await expectHealthy(page, errors);
    await context.close();
  });

  it('deletes an e-mail account, which can then sign up again as new', async () => {
    const email = unique('deleted');
    const before = await finishedAccount(email);
    const { page, context, errors } = await openApp(browser);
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
    expect(await emulator.accountsByEmail(email)).toEqual([]);
    const exists = await api(
      `contributor/check-user-exist?email=${encodeURIComponent(email)}`,
      'x',
    );
    expect(exists.json.apiresponse?.data).toBe(false);

    await byTestId(page, 'email-login-button').click();
    await byTestId(page, 'sign-up-link').click();
    await byTestId(page, 'sign-up-email-field').fill(email);
    await byTestId(page, 'sign-up-continue-button').click();
    await byTestId(page, 'password-field').fill(PASSWORD);
    await byTestId(page, 'confirm-password-field').fill(PASSWORD);
    await byTestId(page, 'submit-password-button').click();
    await byTestId(page, 'snack-bar').waitFor();
    await until(async () => (await emulator.accountsByEmail(email)).length === 1);
    const token = await until(() =>
      page.evaluate(() => localStorage.getItem('secure.token') || undefined),
    );
    const again = await api(`contributor/check-user-exist?email=${encodeURIComponent(email)}`, 'x');
    expect(again.json.apiresponse?.data).toBe(true);
    const step = await api('user/get-screen', token);
    expect(step.json.apiresponse?.data).not.toHaveProperty('userStep');
    expect((await api('user', token)).json.apiresponse?.data).not.toMatchObject({ id: before.id });
    await expectHealthy(page, errors);
    await context.close();
  });
});
