import { expectHealthy, browserForFile, localStorageOf, openApp } from './support/browser';

const browser = browserForFile();

describe('start-up in the browser', () => {
  it('boots through the splash screen to the sign-in route without a console error and writes the first-run preferences', async () => {
    const { page, context, errors } = await openApp(browser(), { locale: 'fr-FR' });
    await page.getByTestId('login-screen').waitFor();
    const stored = await localStorageOf(page);
    // The browser's fr-FR is kept as the bare language, fr.
    expect(stored).toMatchObject({
      'flutter.languageKey': 'fr',
      'flutter.localLanguageSet': 'true',
    });
    await expectHealthy(page, errors);
    await context.close();
  });

  it('keeps the stored language on a later start', async () => {
    // Locale and stored language differ on purpose: taking the language from the browser again
    // would give en and fail.
    const { page, context } = await openApp(browser(), {
      locale: 'en-US',
      storage: { 'flutter.languageKey': 'fr', 'flutter.localLanguageSet': 'true' },
    });
    await page.getByTestId('login-screen').waitFor();
    expect(await localStorageOf(page)).toMatchObject({ 'flutter.languageKey': 'fr' });
    await context.close();
  });

  it('turns an unhandled rejection into one crash report and keeps the page', async () => {
    const { page, context } = await openApp(browser());
    await page.getByTestId('login-screen').waitFor();
    await page.evaluate(() => {
      // Not returned, so evaluate succeeds and the rejection stays unhandled inside the page.
      void Promise.reject(new Error('nobody waits for this'));
    });
    await page.waitForFunction(() => window.vellumarkStandIns?.crashReports.reports.length === 1);
    const reports = await page.evaluate(() => window.vellumarkStandIns?.crashReports.reports);
    expect(reports?.[0].message).toBe('nobody waits for this');
    await expect(page.getByTestId('login-screen').isVisible()).resolves.toBe(true);
    // There is no expectHealthy here, as it would fail on the very report this test provokes.
    await context.close();
  });
});
