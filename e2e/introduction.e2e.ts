/*
 * Walks the five introduction pages in a real browser, once by their buttons and once by swipes.
 * Each test starts from the signed-out app through `openIntroduction` and closes its own context
 * at the end. After every move the tests wait with `pageShown` before they read the button bar,
 * because reading the bar does not wait for anything.
 */
import type { Page } from 'playwright-core';

import {
  browserForFile,
  byTestId,
  ENGLISH_CHOSEN,
  expectHealthy,
  openApp,
  openRoute,
} from './support/browser';

const browser = browserForFile();
/**
 * Indexed by page number: entry 2 must be the title inside `intro-page-2`, so the order here
 * follows the order of the pages.
 */
const TITLES = [
  'Welcome!',
  'Tell your story',
  'The magic is in the making!',
  'Reorganize the chapters of your Vellumark',
  "Once you're done and ready to receive your very own Vellumark, let us know.",
];

/** Signed out on the sign-in choice, then the introduction by its route. */
async function openIntroduction() {
  const app = await openApp(browser(), { initScript: ENGLISH_CHOSEN });
  await byTestId(app.page, 'login-screen').waitFor();
  await openRoute(app.page, '/IntroductionScreen');
  await byTestId(app.page, 'introduction-screen').waitFor();
  return app;
}

/** Waits until page `index` fills the screen, its title in view. */
async function pageShown(page: Page, index: number): Promise<void> {
  // The callback runs inside the browser and can't see this function's variables, so `index` is
  // handed over as an argument. A left edge of 0.4 counts as arrived, while a page still sliding
  // in at 200 does not.
  await page.waitForFunction((shown) => {
    const slide = document.querySelector(`[data-testid="intro-page-${shown}"]`);
    return slide !== null && Math.abs(slide.getBoundingClientRect().left) < 1;
  }, index);
  await byTestId(page, `intro-page-${index}`).getByText(TITLES[index]).waitFor();
}

/** Which of Skip, Next and Finish the bar shows. */
async function barButtons(page: Page): Promise<string[]> {
  const shown: string[] = [];
  // The result keeps this order whatever the layout, so callers can compare it with a plain array.
  for (const name of ['skip', 'next', 'finish']) {
    if (await byTestId(page, `intro-${name}-button`).isVisible()) shown.push(name);
  }
  return shown;
}

/** A sideways swipe's outcome: the pager scrolled to page `index`. */
async function swipeTo(page: Page, index: number): Promise<void> {
  await byTestId(page, 'intro-page-0').evaluate((slide, target) => {
    let pager = slide.parentElement;
    // Climbs to the nearest ancestor whose content is wider than its box, which is the element
    // that scrolls sideways.
    while (pager && pager.scrollWidth <= pager.clientWidth) pager = pager.parentElement;
    // With pages 390 wide, page 4 lies at 4 × 390 = 1560.
    if (pager) pager.scrollLeft = target * slide.getBoundingClientRect().width;
  }, index);
  await pageShown(page, index);
}

describe('the introduction pages in the browser', () => {
  it('steps through the five pages with Next and finishes on the sign-in choice', async () => {
    const { page, context, errors } = await openIntroduction();
    // Page 4 is left out because it has no Next: the click on page 3 leads there.
    for (const index of [0, 1, 2, 3]) {
      await pageShown(page, index);
      expect(await barButtons(page)).toEqual(['skip', 'next']);
      await byTestId(page, 'intro-next-button').click();
    }
    await pageShown(page, 4);
    // `isVisible` answers at once, so the button must be there before the bar is read.
    await byTestId(page, 'intro-finish-button').waitFor();
    expect(await barButtons(page)).toEqual(['finish']);

    await byTestId(page, 'intro-finish-button').click();
    await byTestId(page, 'introduction-screen').waitFor({ state: 'detached' });
    await byTestId(page, 'login-screen').waitFor();
    const screens = await page.evaluate(() =>
      window.vellumarkStandIns?.analytics.screenViews.map((view) => view.screenName),
    );
    // Once by the navigator as the route opens, once by the page itself.
    expect(screens?.filter((name) => name === '/IntroductionScreen')).toHaveLength(2);
    await expectHealthy(page, errors);
    await context.close();
  });

  it('follows a swipe in both directions and leaves by Skip', async () => {
    const { page, context, errors } = await openIntroduction();
    await swipeTo(page, 4);
    await byTestId(page, 'intro-finish-button').waitFor();
    expect(await barButtons(page)).toEqual(['finish']);
    await swipeTo(page, 1);
    await byTestId(page, 'intro-skip-button').waitFor();
    expect(await barButtons(page)).toEqual(['skip', 'next']);
    await byTestId(page, 'intro-next-button').click();
    await pageShown(page, 2);

    await byTestId(page, 'intro-skip-button').click();
    await byTestId(page, 'introduction-screen').waitFor({ state: 'detached' });
    await byTestId(page, 'login-screen').waitFor();
    await expectHealthy(page, errors);
    await context.close();
  });
});
