import {
  browserForFile,
  byTestId,
  closeHealthy,
  openApp,
  openRoute,
  signedInStorage,
} from './support/browser';
import { STAND_IN_URL } from './support/e2e_addresses';
import { control, sessionToken } from './support/stand_in';

const browser = browserForFile();

afterAll(async () => {
  // The photo pack bought here goes back for the files that run after this one.
  await control.reset();
});

/** Signed in on the home shell, with the sheets a person answers, as in the started app. */
async function startedApp() {
  const token = await sessionToken();
  const app = await openApp(browser(), { storage: signedInStorage(token), personDevices: true });
  await byTestId(app.page, 'bottom-navigation-screen').waitFor();
  return { ...app, token };
}

/**
 * The record is searched by method and path first; the token then leaves out receipts sent by
 * other sessions.
 */
const receiptsOf = async (token: string) =>
  (await control.requests({ method: 'POST', path: 'subscription/android' })).filter(
    (request) => request.headers.authorization === token,
  );

describe("the started app's device stand-ins", () => {
  it('the store sheet names the pack and its price; Cancel buys nothing, Buy buys it', async () => {
    const app = await startedApp();
    const { page } = app;
    await byTestId(page, 'tab-photos').click();
    const buy20 = byTestId(page, 'buy-20-photos-button');
    await buy20.getByText('$9.99').waitFor();

    await buy20.click();
    const sheet = byTestId(page, 'store-sheet');
    await sheet.getByText('20 more photos').waitFor();
    await sheet.getByText('$9.99').waitFor();
    await byTestId(page, 'store-sheet-cancel').click();
    // The sheet has to be gone before the receipts are read, because the empty list is checked
    // once and without waiting.
    await sheet.waitFor({ state: 'detached' });
    expect(await receiptsOf(app.token)).toEqual([]);

    await buy20.click();
    await byTestId(page, 'store-sheet-buy').click();
    await sheet.waitFor({ state: 'detached' });
    // The pack counts as bought when the page's store has consumed it; the receipts are read after
    // that.
    await page.waitForFunction(() => window.vellumarkStandIns?.store.consumed.length === 1);
    const receipts = await receiptsOf(app.token);
    // The outer list is compared in full, so the two openings of the sheet must have led to
    // exactly one receipt. Inside it, further parameters beside the product are allowed.
    expect(receipts.map((request) => request.query)).toEqual([
      expect.arrayContaining([['productId', 'add_20_photos']]),
    ]);
    await closeHealthy(app);
  });

  it('the web site opens in a new tab', async () => {
    const app = await startedApp();
    await openRoute(app.page, '/PlanForWebSite');
    // Listening starts before the click, since the new tab may open before the click returns.
    const opened = app.context.waitForEvent('page');
    await byTestId(app.page, 'product-site-button').click();
    const tab = await opened;
    await tab.waitForURL(`${STAND_IN_URL}site/**`);
    expect(app.page.url()).not.toContain('/site/');
    await tab.close();
    await closeHealthy(app);
  });
});
