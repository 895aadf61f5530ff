import type { Page } from 'playwright-core';

import { emulator, newEmail, PASSWORD, submitPassword, typeSignUpEmail } from './support/accounts';
import {
  browserForFile,
  byTestId,
  ENGLISH_CHOSEN,
  expectHealthy,
  localStorageOf,
  openApp,
} from './support/browser';
import { control } from './support/stand_in';

const browser = browserForFile();

/** Signed out, through the sign-up form to the password set-up for `email`. */
async function openPasswordPage(email: string) {
  // The language is fixed before the app starts because the tests compare English texts.
  const app = await openApp(browser(), { initScript: ENGLISH_CHOSEN });
  await typeSignUpEmail(app.page, email);
  await byTestId(app.page, 'sign-up-continue-button').click();
  await byTestId(app.page, 'setup-password-screen').waitFor();
  return app;
}

/** The lines of a field's error text; none while it shows no error. */
async function errorLines(page: Page, field: string): Promise<string[]> {
  const error = byTestId(page, `${field}-error`);
  // count answers at once, whereas innerText would wait for an element that never comes. A test
  // that expects an error therefore waits for it before calling this.
  if ((await error.count()) === 0) return [];
  // Two messages on separate lines give two entries; blank lines between them are dropped.
  return (await error.innerText()).split('\n').filter((line) => line !== '');
}

/** The server sign-ins the app opened for this address. */
async function serverSignIns(email: string) {
  const all = await control.requests({ method: 'POST', path: 'auth/googleLogin' });
  // A request without a form yields undefined here and is filtered out.
  return all.filter((request) =>
    request.form?.some(([name, value]) => name === 'email' && value === email),
  );
}

describe('the password set-up page in the browser', () => {
  it('lists the rules a password misses and a mismatch, creates nothing, then creates the account', async () => {
    const email = newEmail('e2e.password');
    const { page, context, errors } = await openPasswordPage(email);

    await submitPassword(page, 'abc');
    await byTestId(page, 'password-field-error').waitFor();
    expect(await errorLines(page, 'password-field')).toEqual([
      '● Your password must have 8 or more characters',
      '● Your password must have Upper and lowercase letters',
      '● Your password must have at least one digit',
      '● Your password must have at least one symbol',
    ]);
    expect(await errorLines(page, 'confirm-password-field')).toEqual([]);

    // Valid#Pass1 against Valid#Pass2: the first field now meets the rules, so the mismatch is the
    // one error left and the four earlier lines must be gone.
    await submitPassword(page, PASSWORD, 'Valid#Pass2');
    await byTestId(page, 'confirm-password-field-error').waitFor();
    expect(await errorLines(page, 'confirm-password-field')).toEqual(["● Passwords don't match"]);
    expect(await errorLines(page, 'password-field')).toEqual([]);
    expect(await emulator.accountsByEmail(email)).toEqual([]);
    expect(await serverSignIns(email)).toEqual([]);

    await submitPassword(page, PASSWORD);
    await byTestId(page, 'choose-language-screen').waitFor();
    await byTestId(page, 'snack-bar')
      .getByText(`Email verify link sent on your mail  ${email}`)
      .waitFor();
    expect(await emulator.accountsByEmail(email)).toHaveLength(1);
    expect(await emulator.oobCodesFor(email, 'VERIFY_EMAIL')).toHaveLength(1);
    // The rest must be empty, which rules out a second sign-in. With no sign-in at all, signIn is
    // undefined and reading its form fails the test.
    const [signIn, ...again] = await serverSignIns(email);
    expect(again).toEqual([]);
    expect(Object.fromEntries(signIn.form ?? [])).toMatchObject({ email });
    expect((await localStorageOf(page))['secure.token']).toMatch(/^session-/);
    await expectHealthy(page, errors);
    await context.close();
  });

  it('says an address with an account already exists and stays on the page', async () => {
    const email = newEmail('e2e.taken');
    // Made directly in the emulator, so the app has sent no sign-in for this address and the list
    // below must stay empty.
    await emulator.createAccount(email, PASSWORD);
    const { page, context, errors } = await openPasswordPage(email);
    await submitPassword(page, PASSWORD);
    await byTestId(page, 'snack-bar')
      .getByText('The account already exists for that email.')
      .waitFor();
    expect(await byTestId(page, 'setup-password-screen').isVisible()).toBe(true);
    expect(await byTestId(page, 'password-field').inputValue()).toBe(PASSWORD);
    expect(await emulator.accountsByEmail(email)).toHaveLength(1);
    expect(await serverSignIns(email)).toEqual([]);
    // A missing key reads as undefined: the refused sign-up stored no session.
    expect((await localStorageOf(page))['secure.token']).toBeUndefined();
    await expectHealthy(page, errors);
    await context.close();
  });
});
