/*
 * Exercises the pages for the profile, support and feedback of a signed-in user. Each test takes a
 * session token, signs in with it on the home shell, opens its page from the More tab or by route,
 * and reads back the requests sent under that token. Filtering by token keeps the tests apart
 * although they share one log. The profile test changes the demo user on the server, which is why
 * the state is reset once all tests are done.
 */
import type { Page } from 'playwright-core';

import {
  browserForFile,
  byTestId,
  expectHealthy,
  openApp,
  openRoute,
  signedInStorage,
} from './support/browser';
import { control, requestsWith, sessionToken } from './support/stand_in';

const browser = browserForFile();

afterAll(async () => {
  // The demo user's name and language go back for the files that run after this one.
  await control.reset();
});

/** A signed-in start on the home shell, with the current book named in the header. */
async function signedInHome(token: string) {
  const app = await openApp(browser(), { storage: signedInStorage(token) });
  await byTestId(app.page, 'bottom-navigation-screen').waitFor();
  // Waiting for the title makes sure that the current book has loaded, not just the frame around
  // it.
  await byTestId(app.page, 'book-title').getByText("Anne's Book").waitFor();
  return app;
}

/** What the app signed in with `token` sent to `path`. */
const sentTo = (path: string, token: string) => requestsWith(token, { path });

/** A row of the More tab. */
async function openFromMore(page: Page, row: string) {
  await byTestId(page, 'tab-more').click();
  await byTestId(page, 'more-screen').waitFor();
  await byTestId(page, row).click();
}

describe('profile, support and feedback in the browser', () => {
  it('saves a new name and French, and the header and the pages turn French', async () => {
    const token = await sessionToken();
    const { page, context, errors } = await signedInHome(token);
    await openFromMore(page, 'more-my-profile');
    const firstName = byTestId(page, 'first-name-field');
    await firstName.waitFor();
    // Checking the old value first shows that the form was filled from the user record before it
    // is overwritten.
    expect(await firstName.inputValue()).toBe('Claire');
    await firstName.fill('Claudia');
    await byTestId(page, 'language-box').click();
    await byTestId(page, 'language-list-row-1').click();
    await byTestId(page, 'language-list').waitFor({ state: 'detached' });
    // The box still says 'French' and not 'Français': the choice alone leaves this page in
    // English, and the switch comes with saving.
    await byTestId(page, 'language-box-text').getByText('French').waitFor();
    await byTestId(page, 'save-button').click();

    // Saving closes the page by itself. The More tab underneath then has to appear in the new
    // language.
    await byTestId(page, 'edit-profile-screen').waitFor({ state: 'detached' });
    await byTestId(page, 'more-screen').waitFor();
    await page.getByText('Chapitres').first().waitFor();
    // The book title is looked up on the New Story tab, so the test leaves the More tab first.
    await byTestId(page, 'tab-new-story').click();
    await byTestId(page, 'book-title').getByText("Livre d' Anne").waitFor();
    const [update] = await sentTo('user/update', token);
    // Only the first name was edited, yet the phone number and surname are sent along unchanged.
    // The order of the pairs is checked too.
    expect(update.query).toEqual([
      ['countryCode', '+33'],
      ['phone', '612345678'],
      ['name', 'Claudia'],
      ['surname', 'Martin'],
    ]);
    const languages = await sentTo('user/change-language', token);
    // The app may have reported a language earlier in the session, so the last request is the one
    // that counts.
    expect(languages.at(-1)?.query).toEqual([['language', 'fr']]);

    // Opening the page again shows that the name was kept after the form was closed. The row is
    // found by test id, which works in either language.
    await openFromMore(page, 'more-my-profile');
    await page.getByText('Modifier le profil').waitFor();
    expect(await byTestId(page, 'first-name-field').inputValue()).toBe('Claudia');
    await expectHealthy(page, errors);
    await context.close();
  });

  it('sends a support request and closes the page', async () => {
    const token = await sessionToken();
    const { page, context, errors } = await signedInHome(token);
    await openFromMore(page, 'more-support');
    await byTestId(page, 'email-field').fill('anne@example.test');
    // The short number is passed on as typed, with its leading zero, as the request below shows.
    await byTestId(page, 'phone-field').fill('0612');
    await byTestId(page, 'description-field-input').click();
    // Without `exact`, the search would also accept longer texts that merely contain the word, in
    // any case.
    await page.getByText('Description', { exact: true }).waitFor();
    await byTestId(page, 'description-field-input').fill('The recorder stops');
    await byTestId(page, 'submit-button').click();

    await byTestId(page, 'support-screen').waitFor({ state: 'detached' });
    await byTestId(page, 'more-screen').waitFor();
    const [request] = await sentTo('support', token);
    // `toEqual` allows no further fields, so this is the complete body of the request.
    expect(request.json).toEqual({
      // The browser's region stands in for the SIM country.
      countryCode: '+1',
      description: 'The recorder stops',
      email: 'anne@example.test',
      phone: '0612',
    });
    await expectHealthy(page, errors);
    await context.close();
  });

  it('sends three stars and a text, thanks the user and goes back to the New Story tab', async () => {
    const token = await sessionToken();
    const { page, context, errors } = await signedInHome(token);
    // No page opens the feedback page: it is reached by its route.
    await openRoute(page, '/GiveFeedBackScreen');
    await byTestId(page, 'star-3').click();
    await page.getByText('Give Feedback').waitFor();
    await byTestId(page, 'feedback-field-input').fill('Lovely app');
    await byTestId(page, 'submit-button').click();

    await page.getByText('Thank you for your feedback.').waitFor();
    const [feedback] = await sentTo('feedback', token);
    // The stars go into the query as a string, while the text is the plain body of the request and
    // not JSON.
    expect(feedback.query).toEqual([['point', '3']]);
    expect(feedback.body).toBe('Lovely app');
    await byTestId(page, 'continue-button').click();
    // Continuing removes the thank-you page and leaves the user on the home shell.
    await byTestId(page, 'submitting-feedback-screen').waitFor({ state: 'detached' });
    await byTestId(page, 'bottom-navigation-screen').waitFor();
    await expectHealthy(page, errors);
    await context.close();
  });

  it('asks for a text, keeps it when the server refuses it, and goes back without sending', async () => {
    const token = await sessionToken();
    const { page, context, errors } = await signedInHome(token);
    await openRoute(page, '/GiveFeedBackScreen');
    await byTestId(page, 'give-feedback-screen').waitFor();
    // Submitted with neither stars nor text. The message has to appear before the log is read,
    // since an empty log right after the click would prove little.
    await byTestId(page, 'submit-button').click();
    await page.getByText('Please share your thought with us').waitFor();
    expect(await sentTo('feedback', token)).toEqual([]);

    // The failure is scripted for this token, so feedback sent under another token is not
    // affected.
    await control.script({ method: 'POST', path: 'feedback', token }, { status: 500 });
    await byTestId(page, 'star-4').click();
    await byTestId(page, 'feedback-field-input').fill('The clock stops');
    await byTestId(page, 'submit-button').click();
    await byTestId(page, 'toast')
      .getByText('Your feedback could not be sent. Please try again.')
      .waitFor();
    expect(await byTestId(page, 'feedback-field-input').inputValue()).toBe('The clock stops');
    // `count()` reads the page once without waiting, so it comes after the toast, when the refusal
    // has been handled.
    expect(await byTestId(page, 'submitting-feedback-screen').count()).toBe(0);
    // The first request goes into `refused` and all others into `more`. An empty `more` shows that
    // the app did not try again by itself.
    const [refused, ...more] = await sentTo('feedback', token);
    expect({ query: refused.query, body: refused.body, more }).toEqual({
      query: [['point', '4']],
      body: 'The clock stops',
      more: [],
    });

    // The back button is looked up inside the feedback page, so that one belonging to another
    // screen cannot match.
    await byTestId(page, 'give-feedback-screen').getByTestId('back-button').click();
    await byTestId(page, 'give-feedback-screen').waitFor({ state: 'detached' });
    await byTestId(page, 'bottom-navigation-screen').waitFor();
    // Still the one refused request: going back did not send the kept text.
    expect(await sentTo('feedback', token)).toHaveLength(1);
    await expectHealthy(page, errors);
    await context.close();
  });
});
