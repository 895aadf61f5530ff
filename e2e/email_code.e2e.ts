import type { Page } from 'playwright-core';

import type { RecordedRequest } from '../stand_in/control_client';
import { emulator, newEmail, PASSWORD, submitPassword, typeSignUpEmail } from './support/accounts';
import {
  browserForFile,
  byTestId,
  ENGLISH_CHOSEN,
  expectHealthy,
  openApp,
  openRoute,
} from './support/browser';
import { control, eventually } from './support/stand_in';

const browser = browserForFile();
// The code the stand-in e-mails and accepts.
const CODE = '123456';

/**
 * Signed out, the address typed into the sign-up form, then the code page for it by its route;
 * with `testClock` the page's timers run on a stopped clock that only the test moves on.
 */
async function openCodePage(email: string, { testClock = false } = {}) {
  const app = await openApp(browser(), { initScript: ENGLISH_CHOSEN });
  await typeSignUpEmail(app.page, email);
  // Installed after the sign-up form and before the code page opens, so that the countdown starts
  // on the test's clock. `pauseAt` moves forward only, hence a stop one second ahead of the
  // present.
  if (testClock) {
    await app.page.clock.install({ time: Date.now() });
    await app.page.clock.pauseAt(Date.now() + 1000);
  }
  await openRoute(app.page, '/otpVerificationScreen', email);
  await byTestId(app.page, 'otp-verification-screen').waitFor();
  return app;
}

/** The requests to `path` that name this address (they carry no session). */
async function sentFor(path: string, email: string): Promise<RecordedRequest[]> {
  // Matches on the value alone, so the name of the parameter that holds the address does not
  // matter.
  const all = await control.requests({ service: 'api', method: 'POST', path });
  return all.filter((request) => request.query.some(([, value]) => value === email));
}

const button = (page: Page) => byTestId(page, 'otp-button');

describe('the e-mail code page in the browser', () => {
  it('refuses a wrong code, takes the right one and goes on to create the account', async () => {
    const email = newEmail('e2e.code');
    const { page, context, errors } = await openCodePage(email);
    const local = email.slice(0, email.indexOf('@'));
    // The first and last characters stay and the rest become stars: a local part `abcdef` has six
    // characters and is shown as `a****f`.
    const masked = `${local[0]}${'*'.repeat(local.length - 2)}${local.at(-1)}@example.com`;
    await page.getByText(`We’ve sent the verification code to ${masked}`).waitFor();
    // Until a full code is typed the button shows the seconds left; six digits turn it into
    // "Submit" while the countdown is still running.
    expect(await button(page).innerText()).toMatch(/^\d+s$/);

    await byTestId(page, 'otp-input').fill('000000');
    await button(page).getByText('Submit').waitFor();
    await button(page).click();
    await byTestId(page, 'snack-bar').getByText('Invalid OTP').waitFor();
    // The field is cleared some time after the refusal, so its value is polled. The page itself
    // has to stay open for the second try.
    await eventually(
      async () => (await byTestId(page, 'otp-input').inputValue()) === '',
      'an empty code',
    );
    expect(await byTestId(page, 'otp-verification-screen').isVisible()).toBe(true);

    await byTestId(page, 'otp-input').fill(CODE);
    await button(page).click();
    await byTestId(page, 'setup-password-screen').waitFor();
    // Compares the raw pairs, so the order of the parameters counts as well as the order of the
    // two tries.
    expect((await sentFor('auth/verify', email)).map((request) => request.query)).toEqual([
      [
        ['email', email],
        ['language', 'en'],
        ['otp', '000000'],
      ],
      [
        ['email', email],
        ['language', 'en'],
        ['otp', CODE],
      ],
    ]);

    await submitPassword(page, PASSWORD);
    await byTestId(page, 'choose-language-screen').waitFor();
    expect(await emulator.accountsByEmail(email)).toHaveLength(1);
    // This request carries the address in its form body and not in the query, which is why sentFor
    // is not used here.
    const signIns = (await control.requests({ path: 'auth/googleLogin' })).filter((request) =>
      request.form?.some(([name, value]) => name === 'email' && value === email),
    );
    expect(signIns).toHaveLength(1);
    await expectHealthy(page, errors);
    await context.close();
  });

  it('offers a new code once the countdown has run out and counts down again', async () => {
    const email = newEmail('e2e.resend');
    const { page, context, errors } = await openCodePage(email, { testClock: true });
    // Five digits are one short of a code, so the click must send nothing; the last check on
    // `auth/verify` confirms it for the whole test.
    await byTestId(page, 'otp-input').fill('12345');
    await button(page).click();
    expect(await sentFor('auth/resendOTP', email)).toEqual([]);

    // The countdown starts at 90 seconds, so 92 carry it past its end.
    await page.clock.runFor(92_000);
    await button(page).getByText('Resend verification code').waitFor();
    await button(page).click();
    await byTestId(page, 'toast').getByText('Otp send successfully').waitFor();
    await button(page).getByText('90s').waitFor();
    // With the clock stopped the label stays at 90s until this one second is played, which makes
    // 89s an exact expectation.
    await page.clock.runFor(1000);
    await button(page).getByText('89s').waitFor();
    // Whatever follows the first request lands in `more`; comparing it with an empty list proves
    // that one click sent one request.
    const [resend, ...more] = await sentFor('auth/resendOTP', email);
    expect({ query: resend.query, more }).toEqual({ query: [['email', email]], more: [] });
    expect(await sentFor('auth/verify', email)).toEqual([]);
    await expectHealthy(page, errors);
    await context.close();
  });
});
