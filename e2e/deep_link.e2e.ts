import { expectHealthy, browserForFile, openApp } from './support/browser';

const browser = browserForFile();

describe('opening the app from a link', () => {
  it('hands the link parameters to the first event of the opening-link stream', async () => {
    const { page, context, errors } = await openApp(browser(), { query: '?from=story&id=12' });
    // Signed out: the step request is refused and leads to the sign-in route, without the reader.
    await page.getByTestId('login-screen').waitFor();
    const first = await page.evaluate(() =>
      window.vellumarkStandIns?.deepLink.openingLinks().first(),
    );
    expect(first).toEqual({
      params: { from: 'story', id: '12', '+clicked_branch_link': true },
    });
    await expectHealthy(page, errors);
    await context.close();
  });

  it('starts with a non-click event when no link opened the app', async () => {
    const { page, context } = await openApp(browser());
    await page.getByTestId('login-screen').waitFor();
    const first = await page.evaluate(() =>
      window.vellumarkStandIns?.deepLink.openingLinks().first(),
    );
    expect(first).toEqual({ params: { '+clicked_branch_link': false } });
    await context.close();
  });
});
