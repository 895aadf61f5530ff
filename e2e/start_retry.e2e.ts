import { expectHealthy, browserForFile, openApp, preference } from './support/browser';
import { control, sessionToken } from './support/stand_in';

const browser = browserForFile();

describe('a failed start in the browser', () => {
  it('offers a retry when the step request fails, and the retry reaches the home shell', async () => {
    const token = await sessionToken();
    // Only this start's requests: other tests share the server.
    await control.script(
      { method: 'GET', path: 'user/get-screen', token },
      { status: 503, json: { message: 'Service unavailable' }, times: 1 },
    );
    const { page, context, errors } = await openApp(browser(), {
      storage: { 'secure.token': token, [preference('localLanguageSet')]: 'true' },
    });
    const retry = page.getByTestId('splash-retry-button');
    await retry.waitFor();
    await page.getByTestId('top-error-bar').waitFor();
    await expect(page.title()).resolves.toBe('Orvane Lab');

    // The fault has cleared: the next request is served normally.
    await retry.click();
    await page.getByTestId('bottom-navigation-screen').waitFor();
    // The tab is titled by the app, never by a route name.
    await expect(page.title()).resolves.toBe('Orvane Lab');
    await expect(retry.count()).resolves.toBe(0);
    await expectHealthy(page, errors);
    await context.close();
  });

  it('goes on to the home shell when the user record is refused', async () => {
    const token = await sessionToken();
    // Both start loads of the user record (the profile's and the splash screen's) are refused.
    await control.script(
      { method: 'GET', path: 'user', token },
      { status: 503, json: { message: 'Service unavailable' }, times: 2 },
    );
    const { page, context } = await openApp(browser(), {
      storage: { 'secure.token': token, [preference('localLanguageSet')]: 'true' },
    });
    await page.getByTestId('bottom-navigation-screen').waitFor();
    await expect(page.getByTestId('splash-retry-button').count()).resolves.toBe(0);
    await context.close();
  });
});
