/*
 * Takes sign-up, password sign-in, password reset and Google sign-in through the real forms, with
 * the identity emulator in place of the live service. The tests prepare accounts in the emulator
 * where they need them, act on the page, and then check both the message shown and the state the
 * emulator holds. Addresses come from newEmail, so the lookups by address concern the account of
 * the test at hand.
 */
import type { Page } from 'playwright-core';

import { emulator, newEmail, PASSWORD, submitSignUp } from './support/accounts';
import { browserForFile, expectHealthy, openApp, preference } from './support/browser';
import { STAND_IN_URL } from './support/e2e_addresses';

const browser = browserForFile();

/**
 * Works from the signed-out start page; the waits before and after the click make sure that the
 * form can be filled when it returns.
 */
async function openSignIn(page: Page): Promise<void> {
  await page.getByTestId('login-screen').waitFor();
  await page.getByTestId('email-login-button').click();
  await page.getByTestId('sign-in-screen').waitFor();
}

/**
 * Waits until the bar is visible before reading it. An element without text content gives an empty
 * string, so the comparison fails with a readable difference.
 */
async function snackBar(page: Page): Promise<string> {
  const bar = page.getByTestId('snack-bar');
  await bar.waitFor();
  return (await bar.textContent()) ?? '';
}

describe('signing in against the identity emulator', () => {
  it('signs up with a valid password, verifies the address by its link and starts the onboarding', async () => {
    const { page, context, errors } = await openApp(browser());
    const email = newEmail('e2e.signup');
    await submitSignUp(page, email);

    // The comparison is exact, including the two spaces before the address.
    expect(await snackBar(page)).toBe(`Email verify link sent on your mail  ${email}`);
    await page.getByTestId('choose-language-screen').waitFor();
    // The emulator keeps the links it would have mailed. Opening the one for this address does
    // what a click in the e-mail would do, and the account is read afterwards to see the change.
    const [code] = await emulator.oobCodesFor(email, 'VERIFY_EMAIL');
    await emulator.openLink(code.oobLink);
    const [account] = await emulator.accountsByEmail(email);
    expect(account.emailVerified).toBe(true);
    await expectHealthy(page, errors);
    await context.close();
  });

  it('says "Incorrect Email or Password" for a wrong password and keeps the form', async () => {
    const email = newEmail('e2e.wrong');
    // The account is created directly in the emulator, so the password typed below is the one
    // thing that does not fit.
    await emulator.createAccount(email, PASSWORD);
    const { page, context, errors } = await openApp(browser());
    await openSignIn(page);
    await page.getByTestId('login-email-field').fill(email);
    await page.getByTestId('login-password-field').fill('Wrong#Pass1');
    await page.getByTestId('login-button').click();
    expect(await snackBar(page)).toBe('Incorrect Email or Password');
    await expect(page.getByTestId('login-email-field').inputValue()).resolves.toBe(email);
    await expectHealthy(page, errors);
    await context.close();
  });

  it('sends the reset e-mail to a registered address and says an unregistered one is unknown', async () => {
    const registered = newEmail('e2e.reset');
    await emulator.createAccount(registered, PASSWORD);
    const unknown = newEmail('e2e.unknown');
    const { page, context, errors } = await openApp(browser());
    await openSignIn(page);

    await page.getByTestId('forgot-password-link').click();
    await page.getByTestId('forgot-email-field').fill(unknown);
    await page.getByTestId('send-reset-button').click();
    expect(await snackBar(page)).toBe('Email address not registered');
    // Asking for a reset must not create an account for the unknown address.
    expect(await emulator.accountsByEmail(unknown)).toEqual([]);

    // `fill` replaces the refused address in the form that is still open, so the second try starts
    // from the state the first one left.
    await page.getByTestId('forgot-email-field').fill(registered);
    await page.getByTestId('send-reset-button').click();
    await page.getByTestId('forgot-password-screen').waitFor({ state: 'detached' });
    await page.getByText(`We've sent a verification code to ${registered}`).waitFor();
    await page.getByTestId('sign-in-screen').waitFor();
    // Just one reset code exists for the address, so a single press sent a single e-mail.
    expect(await emulator.oobCodesFor(registered, 'PASSWORD_RESET')).toHaveLength(1);
    await expectHealthy(page, errors);
    await context.close();
  });

  it('signs in with Google through the stand-in chooser and reaches the home shell for step FIVE', async () => {
    const { page, context, errors } = await openApp(browser());
    await page.getByTestId('login-screen').waitFor();
    // The account is chosen before the button is pressed, so the sign-in finds its answer ready.
    await page.evaluate(() =>
      window.vellumarkStandIns?.googleSignIn.chooseAccount({ email: 'claire.martin@example.test' }),
    );
    await page.getByTestId('google-sign-in-button').click();
    await page.getByTestId('bottom-navigation-screen').waitFor();
    // Copies the storage into a plain object, the form in which it can leave the page. Stored
    // values are text, hence 'false' in quotes below, and `toMatchObject` lets other entries stand
    // beside the two named.
    const stored = await page.evaluate(() => ({ ...localStorage }));
    expect(stored).toMatchObject({
      [preference('loginType')]: 'google',
      [preference('isFirstTime')]: 'false',
    });
    // The identity session stays out of the page storage, whose entries are preferences.
    expect(Object.keys(stored).filter((key) => key.startsWith('firebase:'))).toEqual([]);
    await expectHealthy(page, errors);
    await context.close();
  });

  it("asks the launcher for the maker's terms page", async () => {
    const { page, context, errors } = await openApp(browser());
    await page.getByTestId('login-screen').waitFor();
    await page.getByTestId('terms-link').click();
    await page.waitForFunction(
      () => (window.vellumarkStandIns?.urlLauncher.opened.length ?? 0) > 0,
    );
    const opened = await page.evaluate(() => window.vellumarkStandIns?.urlLauncher.opened);
    expect(opened).toEqual([`${STAND_IN_URL}maker/application-terms-and-conditions`]);
    await expectHealthy(page, errors);
    await context.close();
  });
});
