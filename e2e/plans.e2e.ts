import type { Page } from 'playwright-core';

import { expectHealthy, browserForFile, openApp, signedInStorage } from './support/browser';
import { control, sessionToken } from './support/stand_in';

const browser = browserForFile();

// The tests below count requests and take the first match without filtering by token, so neither
// logged requests nor scripted answers may carry over from an earlier test.
beforeEach(async () => {
  await control.reset();
  await control.clear();
});

/** The user record of the demo user with the given plan. */
async function userWithPlan(planId: number): Promise<void> {
  await control.script(
    { method: 'GET', path: 'user' },
    {
      json: {
        apiresponse: {
          data: {
            id: 1,
            email: 'claire.martin@example.test',
            name: 'Claire',
            surname: 'Martin',
            planId,
          },
          timestamp: 0,
        },
      },
      times: 50,
    },
  );
}

async function waitForStorePurchase(page: Page, productId: string): Promise<void> {
  await page.waitForFunction(
    (id) => window.vellumarkStandIns?.store.waiting.includes(id) ?? false,
    productId,
  );
  // The result is returned from the callback, so if it is a promise, `evaluate` waits until it
  // settles.
  await page.evaluate(() => window.vellumarkStandIns?.store.completePurchase());
}

/**
 * Hands out `close` in place of the whole context; closing the context closes the page with it.
 */
async function openHome(): Promise<{ page: Page; errors: string[]; close(): Promise<void> }> {
  const { page, context, errors } = await openApp(browser(), {
    storage: signedInStorage(await sessionToken()),
  });
  await page.getByTestId('bottom-navigation-screen').waitFor();
  await page.getByText("Anne's Book").first().waitFor();
  return { page, errors, close: () => context.close() };
}

describe('book orders and plans in the browser', () => {
  it('lets a plan-2 owner order 5 extra copies, paid in the store', async () => {
    await userWithPlan(2);
    const { page, errors, close } = await openHome();
    await page.waitForFunction(() => (window.vellumarkStandIns ? true : false));
    // The user record with the plan arrives with the shell's start loads.
    for (let tries = 0; tries < 50; tries += 1) {
      // Looks up to 50 times, 100 ms apart, which makes about 5 seconds. If no request turns up
      // the loop just ends, and the steps below have to show the problem.
      if ((await control.requests({ method: 'GET', path: 'user' })).length > 0) break;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    await page.evaluate(() => window.vellumarkTestHooks?.openRoute('/RequestBioGRaphtScreen'));
    await page.getByTestId('request-biography-screen').waitFor();
    await page.getByTestId('order-address-field-input').fill('1 Rue Haute');
    await page.getByTestId('order-city-field-input').fill('Paris');
    await page.getByTestId('order-zip-code-field-input').fill('75001');
    await page.getByTestId('order-state-field-input').fill('IDF');
    await page.getByTestId('order-country-button').click();
    await page.getByTestId('country-search-field').fill('France');
    await page.getByTestId('country-row-FR').click();
    await page.getByTestId('copy-count-field').click();
    // The choice of 5 copies decides both the product expected from the store, '5_more_books', and
    // the `noOfCopy` sent with the order.
    await page.getByTestId('copy-count-option-5').click();
    await page.getByTestId('send-biography-button').click();
    await waitForStorePurchase(page, '5_more_books');
    // The order is confirmed only after the store has completed the payment; the closing screen
    // follows that answer.
    await page.getByTestId('order-yes-button').click();
    await page.getByTestId('complete-biography-screen').waitFor();

    expect(await control.requests({ path: 'subscription/android' })).toHaveLength(1);
    const [order] = await control.requests({ path: 'user/biography' });
    // Query values are strings, hence '5' and 'true'. Other parameters, such as the address, are
    // not compared. With no order logged, the empty fallback lets the comparison fail instead of
    // throwing earlier.
    expect(Object.fromEntries(order?.query ?? [])).toMatchObject({
      noOfCopy: '5',
      hardCopy: 'true',
      pdf: 'false',
      country: 'France',
    });
    const consumed = await page.evaluate(() => window.vellumarkStandIns?.store.consumed.length);
    expect(consumed).toBe(1);
    await expectHealthy(page, errors);
    await close();
  });

  it('buys the default plan for a new book of one’s own and lists it in the switcher', async () => {
    const { page, errors, close } = await openHome();
    await page.getByTestId('book-switcher').click();
    await page.getByTestId('new-book-item').click();
    await page.getByTestId('mine-button').click();
    await page.getByTestId('plan-card-top-2').waitFor();
    // No plan card is clicked, so what is bought is the plan the page has selected by itself.
    await page.getByTestId('buy-plan-button').click();
    await waitForStorePurchase(page, 'hard_copy_book_and_pdf_version');
    await page.getByTestId('bottom-navigation-screen').waitFor();
    await page.getByTestId('subscription-screen').waitFor({ state: 'detached' });

    const [created] = await control.requests({ method: 'POST', path: 'books' });
    // The book must be created with the same product id that the store was asked for, and marked
    // as purchased.
    expect(created?.json).toMatchObject({
      bookPlan: 'hard_copy_book_and_pdf_version',
      purchase: true,
    });
    // The menu is opened anew to find the added book by its owner's name. `first()` allows for
    // several entries that contain it.
    await page.getByTestId('book-switcher').click();
    await page
      .getByTestId('book-switcher-menu')
      .getByText(/Claire/)
      .first()
      .waitFor();
    await expectHealthy(page, errors);
    await close();
  });
});
