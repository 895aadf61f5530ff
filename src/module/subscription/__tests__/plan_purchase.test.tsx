import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import ToastMessage from 'react-native-toast-message';

import { messagesEn } from '@/generated/intl/messages_en';
import { registry, routeStack } from '@/framework/app_framework';
import { S } from '@/generated/l10n';
import { AddSubjectController } from '@/module/addsubject/controller/add_subject_controller';
import { setupHomeShell } from '@/testing/home_shell_harness';
import { OnBoardingController } from '@/module/on_boarding/controller/on_boarding_controller';
import { userModelCache } from '@/core/user/user_record';
import { storePort } from '@/platform/store';
import { StoreStandIn } from '@/platform/store/store_stand_in';
import { testPorts } from '@/platform/testing/test_ports';
import { AppColors } from '@/utils/app_colors';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { SharedPrefs } from '@/utils/shared_prefs';
import { pressBounced } from '@/testing/press_bounced';
import { settle, waitUntil } from '@/testing/wait';
import { InAppPurchaseController } from '../controller/in_app_purchase_controller';
import { planTitle } from '../model/plan_titles';

const { standIn, openShell } = setupHomeShell();

/**
 * Bodies of the POST requests to books, in a list that also counts requests answered with an
 * error.
 */
const newBooks = async () =>
  (await standIn.control.requests({ method: 'POST', path: 'books' })).map(
    (request) => request.json,
  );
const receipts = () => standIn.control.requests({ path: 'subscription/android' });
/**
 * Depends on the spy set in beforeEach; without it show has no recorded calls to read.
 */
const snackBars = () =>
  (ToastMessage.show as jest.Mock).mock.calls.map((call: [{ text1?: string }]) => call[0].text1);
/**
 * Looked up on each call, because one test provides a new store halfway through.
 */
const store = () => storePort.get() as StoreStandIn;
/**
 * Keeps only routes of kind 'page', so an overlay on top does not hide which page is last.
 */
const pageNames = () =>
  routeStack.routes.filter((route) => route.kind === 'page').map((route) => route.name);

const ARGUMENT = { firstName: 'Émile', lastName: 'Roux', relation: 'Parent', bookCreate: true };

async function openPlans(
  argument: object = ARGUMENT,
  language = 'en',
): Promise<InAppPurchaseController> {
  await openShell();
  // Set before the paywall is pushed, so the page is first drawn in the requested language.
  await SharedPrefs.setLanguage(language);
  await act(async () => {
    void Navigation.pushNamed(RouteNames.paywallScreen, { arg: argument });
  });
  // The third card shows that the plan list has arrived; the empty act after it lets remaining
  // updates settle.
  await screen.findByTestId('plan-card-top-2');
  await act(async () => undefined);
  return registry.find(InAppPurchaseController);
}

beforeEach(() => {
  jest.spyOn(ToastMessage, 'show');
});

describe('plan titles', () => {
  // In French the name decides the wording: Anne and hugo take "d'", Marc takes "de". The two
  // spaces before hugo are ignored for that choice but kept in the title.
  it.each([
    [0, 'Anne', 'en', "Anne's\nLife Story\nPDF Version"],
    [2, 'Anne', 'en', "Anne's\nLife Story\nHard Copy Book\n+\nFREE PDF Version"],
    [1, 'Anne', 'fr', "La Vie d'\nAnne\nLivre Relié"],
    [0, '  hugo', 'fr', "La Vie d'\n  hugo\nVersion PDF"],
    [2, 'Marc', 'fr', 'La Vie de\nMarc\nLivre Relié\n+\nPDF GRATUIT'],
  ])('plan %d for %p in %s', (index, name, language, title) => {
    expect(planTitle(index, name, language)).toBe(title);
  });
});

describe('the plan screen', () => {
  it("shows the store's own price texts and none for a plan the store lacks", async () => {
    store().setPrice('pdf_version', '29,00 €', 29_000_000, 'EUR');
    // The removed product is the second plan. Its price becomes '' at index 1, and the third price
    // keeps its place instead of moving up.
    store().products = store().products.filter((entry) => entry.id !== 'hard_copy_book');
    const c = await openPlans();
    expect(c.prices).toEqual(['29,00 €', '', '$99.00']);
    expect(screen.getByTestId('plan-card-top-0')).toHaveTextContent(/29,00 €/);
  });

  it.each([
    ['en', true],
    ['fr', false],
  ])('draws its pictures; in %s the champion picture is on a card: %p', async (language, card) => {
    await openPlans(ARGUMENT, language);
    expect(screen.getByTestId('top-book-picture')).toBeTruthy();
    expect(screen.getAllByTestId('benefit-tick')).toHaveLength(4);
    const champion = screen.getByTestId('champion-picture');
    expect(within(champion).getByTestId('champion-drawing')).toBeTruthy();
    // Flattening merges the style entries, so a missing background reads as undefined, which is
    // what French expects.
    expect(StyleSheet.flatten(champion.props.style)?.backgroundColor).toBe(
      card ? AppColors.white : undefined,
    );
  });

  it('shows three plans with store prices, the third chosen, in both rows', async () => {
    const c = await openPlans();
    expect(c.prices).toEqual(['$29.00', '$79.00', '$99.00']);
    expect(screen.getByTestId('plan-card-bottom-2').props.accessibilityState).toEqual({
      selected: true,
    });
    // Both rows share one selection: a press in the bottom row must mark the same plan in the top
    // row, and the purchase must then ask for pdf_version instead of the default third plan.
    fireEvent.press(screen.getByTestId('plan-card-bottom-0'));
    expect(screen.getByTestId('plan-card-top-0').props.accessibilityState).toEqual({
      selected: true,
    });
    await pressBounced('buy-plan-button');
    expect(store().waiting).toEqual(['pdf_version']);
  });

  it('buys the default plan: receipt, the book with its plan, home shell, new book listed', async () => {
    await openPlans();
    await pressBounced('buy-plan-button');
    expect(store().waiting).toEqual(['hard_copy_book_and_pdf_version']);
    // Other store users' products change nothing here.
    await act(async () => {
      store().deliver({
        productId: '5_more_books',
        purchaseState: 'purchased',
        purchaseToken: 't',
      });
    });
    // The void drops the returned purchase, so the act callback resolves to nothing.
    await act(async () => void store().completePurchase());
    await waitUntil(
      () => pageNames().at(-1) === RouteNames.bottomNavigationScreen,
      'the home shell',
    );
    await waitUntil(
      () =>
        registry
          .find(AddSubjectController)
          .booksModel.apiresponse?.data?.some((book) => book.firstname === 'Émile') ?? false,
      'the new book in the list',
    );
    // The current book's details and pictures follow the list.
    await settle(300);
    const [receipt] = await receipts();
    // Matches only the named parameters, so the receipt request may carry others.
    expect(Object.fromEntries(receipt?.query ?? [])).toMatchObject({
      bookId: '0',
      productId: 'hard_copy_book_and_pdf_version',
    });
    expect(await newBooks()).toEqual([
      {
        firstname: 'Émile',
        lastname: 'Roux',
        relation: 'Parent',
        bookPlan: 'hard_copy_book_and_pdf_version',
        purchase: true,
      },
    ]);
    expect(store().consumed.map((purchase) => purchase.productId)).toEqual([
      'hard_copy_book_and_pdf_version',
    ]);
    // The onboarding relation must hold the label text, not the 'Parent' that was sent with the
    // book.
    expect(registry.find(OnBoardingController).relation).toBe(S.current.relationship);
    // The book request reads the plan from the user record.
    expect(userModelCache.model.apiresponse?.data?.planId).toBe(3);
  });

  it('creates one book for a plan the store delivers again while its receipt is on its way', async () => {
    // The 100 ms delay keeps the receipt request open while the same purchase is delivered twice
    // more.
    await standIn.control.script(
      { method: 'POST', path: 'subscription/android' },
      { delayMs: 100, json: { apiresponse: {} } },
    );
    await openPlans();
    await pressBounced('buy-plan-button');
    await act(async () => {
      const purchase = store().completePurchase();
      store().deliver(purchase);
      store().deliver(purchase);
    });
    await waitUntil(
      () => pageNames().at(-1) === RouteNames.bottomNavigationScreen,
      'the home shell',
    );
    await waitUntil(() => store().consumed.length === 1, 'the consumption');
    // Delivers the purchase once more after its consumption, which must not start a second receipt
    // or book either.
    await act(async () => store().deliver(store().consumed[0]!));
    // Gives a repeated request time to reach the server; counting at once could pass before it got
    // there.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await receipts()).toHaveLength(1);
    expect(await newBooks()).toHaveLength(1);
    expect(store().consumed).toHaveLength(1);
  });

  it.each([
    ['500 with an error body', { status: 500, json: { message: 'Down' } }],
    [
      '200 not JSON',
      { text: '<html>maintenance</html>', headers: { 'content-type': 'text/html' } },
    ],
  ] as const)('keeps the plans shown when a reload of them fails: %s', async (_fault, answer) => {
    const controller = await openPlans();
    const shown = controller.getBookPlan.apiresponse?.data?.length;
    // Guards the comparison below, which would prove nothing if no plans had been shown at first.
    expect(shown).toBeGreaterThan(0);
    // Scripted after openPlans, so the first load succeeds and the fault hits only the reload.
    await standIn.control.script({ method: 'GET', path: 'bookplan' }, answer);
    await act(() => controller.getPlanData());
    expect(controller.getBookPlan.apiresponse?.data).toHaveLength(shown!);
    expect(screen.getByTestId('plan-card-top-2')).toBeTruthy();
  });

  it('keeps a plan whose book was not created, and creates it at the next start', async () => {
    await standIn.control.script({ method: 'POST', path: 'books' }, { status: 500, json: {} });
    await openPlans();
    await pressBounced('buy-plan-button');
    await act(async () => void store().completePurchase());
    await waitUntil(() => snackBars().includes(messagesEn.bookNotCreated), 'the failure');
    // The purchase must stay unconsumed while it has no book, since the next start still has to
    // use it.
    expect(store().consumed).toEqual([]);
    expect(routeStack.routes.some((route) => route.name === 'appLoader')).toBe(false);

    // A new run over the same storage: the paid plan is used, the store asked for nothing.
    act(() => Navigation.pop());
    storePort.provide(new StoreStandIn(testPorts().storage));
    await act(async () => {
      void Navigation.pushNamed(RouteNames.paywallScreen, { arg: ARGUMENT });
    });
    await screen.findByTestId('plan-card-top-2');
    await act(async () => undefined);
    await pressBounced('buy-plan-button');
    await waitUntil(
      () => pageNames().at(-1) === RouteNames.bottomNavigationScreen,
      'the home shell',
    );
    expect(store().waiting).toEqual([]);
    // Two requests in all: the one answered with 500 and the one sent after the new start. Only
    // one purchase is consumed for them.
    expect(await newBooks()).toHaveLength(2);
    expect(store().consumed).toHaveLength(1);
  });

  it('removes the overlay when the purchase is cancelled, and shows no plans for a failed list', async () => {
    await standIn.control.script(
      { method: 'GET', path: 'bookplan' },
      { status: 500, text: 'Error' },
    );
    // openPlans cannot be used here, as it waits for a plan card that a failed list does not
    // produce.
    await openShell();
    await act(async () => {
      void Navigation.pushNamed(RouteNames.paywallScreen, { arg: ARGUMENT });
    });
    await screen.findByTestId('subscription-screen');
    // Without this wait the missing card would prove nothing, because no card is there during
    // loading either.
    await waitUntil(() => !registry.find(InAppPurchaseController).isLoading, 'the plans');
    expect(screen.queryByTestId('plan-card-top-0')).toBeNull();
    await pressBounced('buy-plan-button');
    // The default product is requested even though no plan card is shown.
    expect(store().waiting).toEqual(['hard_copy_book_and_pdf_version']);
    await act(async () => store().cancelPurchase());
    // With the paywall as the newest route, nothing is left lying above it.
    expect(routeStack.newest()?.name).toBe(RouteNames.paywallScreen);
  });

  it('opens and closes each question on its own', async () => {
    await openPlans();
    fireEvent.press(screen.getByTestId('faq-card-0'));
    expect(screen.getByText(S.current.faqAns1)).toBeTruthy();
    // Opening the first question must leave the second one closed.
    expect(screen.queryByText(S.current.faqAns2)).toBeNull();
    fireEvent.press(screen.getByTestId('faq-card-0'));
    expect(screen.queryByText(S.current.faqAns1)).toBeNull();
  });
});
