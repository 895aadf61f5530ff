import type { Page } from 'playwright-core';

import {
  browserForFile,
  byTestId,
  expectHealthy,
  openApp,
  openRoute,
  signedInStorage,
} from './support/browser';
import { sessionToken } from './support/stand_in';
import { STAND_IN_URL } from './support/e2e_addresses';

const browser = browserForFile();
/**
 * The address that button and link must both open, and which also appears in the crash report's
 * message.
 */
const SITE = `${STAND_IN_URL}site/`;

/** Signed in on the home shell, then the web-site page by its route. */
async function openSitePage() {
  const app = await openApp(browser(), {
    storage: signedInStorage(await sessionToken()),
  });
  await byTestId(app.page, 'bottom-navigation-screen').waitFor();
  await openRoute(app.page, '/PlanForWebSite');
  await byTestId(app.page, 'plan-for-web-site').waitFor();
  return app;
}

/** What the page handed the launcher and analytics so far. */
const launched = (page: Page) =>
  page.evaluate(() => ({
    opened: window.vellumarkStandIns?.urlLauncher.opened,
    events: window.vellumarkStandIns?.analytics.events.map((event) => event.name),
  }));

/**
 * `count` is the total since the page was opened, not the number of new launches. Since the match
 * is exact, a click that opened the site twice would make the wait time out.
 */
const untilOpened = (page: Page, count: number) =>
  page.waitForFunction(
    (opened) => window.vellumarkStandIns?.urlLauncher.opened.length === opened,
    count,
  );

describe('the web-site page in the browser', () => {
  it('opens the web site from the button and the link, and only the button is counted', async () => {
    const { page, context, errors } = await openSitePage();
    const site = byTestId(page, 'plan-for-web-site');
    await site.getByText('Hey, 👋').waitFor();
    await site.getByText("We're glad you're interested in transmitting your chapters!").waitFor();
    const screens = await page.evaluate(() =>
      window.vellumarkStandIns?.analytics.screenViews.map((view) => view.screenName),
    );
    // Only the last view matters, as the home shell may have logged its own before. The logged
    // name differs from the route that opened the page.
    expect(screens?.at(-1)).toBe('/paywallScreen');

    await byTestId(page, 'product-site-button').click();
    await untilOpened(page, 1);
    await byTestId(page, 'product-site-link').click();
    await untilOpened(page, 2);
    await byTestId(page, 'product-site-button').click();
    await untilOpened(page, 3);
    const { opened, events } = await launched(page);
    expect(opened).toEqual([SITE, SITE, SITE]);
    // Button, link, button: three launches but two events, because the link does not log one.
    expect(events?.filter((name) => name === 'vellumarkerai')).toHaveLength(2);

    // The language changes while the page is open. The texts follow, and the link still leads to
    // the same address.
    await page.evaluate(() => window.vellumarkTestHooks?.changeLanguage('fr'));
    await site.getByText('Salut, 👋').waitFor();
    await byTestId(page, 'product-site-link').click();
    await untilOpened(page, 4);
    expect((await launched(page)).opened?.at(-1)).toBe(SITE);
    expect(await site.isVisible()).toBe(true);
    await expectHealthy(page, errors);
    await context.close();
  });

  it('reports a web site the launcher cannot open and stays on the page', async () => {
    const { page, context, errors } = await openSitePage();
    // The launcher has to refuse before the button is clicked. The `if` is needed because an
    // assignment cannot go through optional chaining.
    await page.evaluate(() => {
      if (window.vellumarkStandIns) window.vellumarkStandIns.urlLauncher.canOpen = false;
    });
    await byTestId(page, 'product-site-button').click();
    // Without the fallback to 0 the comparison would have an undefined operand; with it the wait
    // simply goes on until a report exists.
    await page.waitForFunction(
      () => (window.vellumarkStandIns?.crashReports.reports.length ?? 0) > 0,
    );
    const reports = await page.evaluate(() =>
      window.vellumarkStandIns?.crashReports.reports.map((report) => report.message),
    );
    expect(reports).toEqual([`Could not launch ${SITE}`]);
    // The failure ends up in the crash reports and does not surface as an error of the page.
    expect(errors).toEqual([]);
    expect((await launched(page)).opened).toEqual([]);
    expect(await byTestId(page, 'plan-for-web-site').isVisible()).toBe(true);
    await context.close();
  });
});
