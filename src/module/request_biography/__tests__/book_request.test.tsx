import { act, fireEvent, screen, within } from '@testing-library/react-native';
import ToastMessage from 'react-native-toast-message';

import { messagesEn } from '@/generated/intl/messages_en';
import { registry, routeStack } from '@/framework/app_framework';
import { setupHomeShell } from '@/testing/home_shell_harness';
import { getUserData } from '@/core/user/user_record';
import { AddSubjectController } from '@/module/addsubject/controller/add_subject_controller';
import { storePort } from '@/platform/store';
import { StoreStandIn } from '@/platform/store/store_stand_in';
import { testPorts } from '@/platform/testing/test_ports';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { pressBounced } from '@/testing/press_bounced';
import { waitUntil } from '@/testing/wait';
import { ORDER_KEYS } from '../../../../stand_in/endpoints/plans';
import { userStore } from '../../../../stand_in/endpoints/user';
import { CompleteBioGraphyController } from '../controller/complete_bio_graphy_controller';
import { perBookPrice } from '../model/pack_price';

const { standIn, openShell } = setupHomeShell();

/**
 * Each order comes back as its list of key and value pairs, which keeps the order of the keys;
 * tests that need values by name turn it into an object.
 */
const orders = async () =>
  (await standIn.control.requests({ path: 'user/biography' })).map((request) => request.query);
/**
 * The first text of each toast so far, oldest first, so the last entry is the newest message. The
 * cast relies on the spy installed before each test.
 */
const snackBars = () =>
  (ToastMessage.show as jest.Mock).mock.calls.map((call: [{ text1?: string }]) => call[0].text1);

beforeEach(() => {
  jest.spyOn(ToastMessage, 'show');
});
const receipts = () => standIn.control.requests({ path: 'subscription/android' });
const store = () => storePort.get() as StoreStandIn;

/**
 * The plan has to be set before the shell opens and the user is loaded, or the screen would work
 * with the former one. The cast lets null through for a user without a plan. The empty act lets
 * pending updates settle before the controller is handed out.
 */
async function openRequestScreen(planId: number | null): Promise<CompleteBioGraphyController> {
  standIn.server.state.get(userStore).planId = planId as number;
  await openShell();
  await act(async () => {
    await getUserData();
    void Navigation.pushNamed(RouteNames.requestBioGraphyScreen);
  });
  await screen.findByTestId('request-biography-screen');
  await act(async () => undefined);
  return registry.find(CompleteBioGraphyController);
}

/**
 * The country is set on the controller directly, without going through its picker. Copies are not
 * touched, so a test that picks none sends with 0.
 */
async function fillDelivery(): Promise<void> {
  const c = registry.find(CompleteBioGraphyController);
  fireEvent.changeText(screen.getByTestId('order-address-field-input'), '1 Rue Haute');
  fireEvent.changeText(screen.getByTestId('order-zip-code-field-input'), '75001');
  fireEvent.changeText(screen.getByTestId('order-state-field-input'), 'IDF');
  await act(async () => c.chooseCountry('France'));
  fireEvent.changeText(screen.getByTestId('order-city-field-input'), 'Paris');
}

async function chooseCopies(count: string): Promise<void> {
  fireEvent.press(screen.getByTestId('copy-count-field'));
  fireEvent.press(await screen.findByTestId(`copy-count-option-${count}`));
  await act(async () => undefined);
}

/**
 * Waits until at least one order is recorded. With an order already there the wait would end at
 * once, so it suits a single confirmation per test.
 */
async function pressYes(): Promise<void> {
  fireEvent.press(await screen.findByTestId('order-yes-button'));
  await waitUntil(async () => (await orders()).length > 0, 'the order');
  await act(async () => undefined);
}

describe('per-book prices from the store amounts', () => {
  // The default price text holds a number on purpose: if the price were read from the text, the
  // cases without an amount or currency would still have something to parse.
  const pack = (micros: number, currency = 'EUR', displayPrice = 'ignored 1999') => ({
    id: 'x',
    title: 'x',
    displayPrice,
    priceMicros: micros,
    currency,
  });

  // A French phone's store writes "19,99 €": no sign comes first and the comma is the
  // decimal mark, so the price text itself cannot be read as sign and amount.
  it.each([
    ['€19.99', 19_990_000, 2, 'en', '€10'],
    ['€44.99', 44_990_000, 5, 'en', '€9'],
    ['€69.99', 69_990_000, 8, 'en', '€9'],
    ['€89.99', 89_990_000, 10, 'en', '€9'],
    ['€44.50', 44_500_000, 5, 'en', '€9'],
    ['19,99\u00a0€', 19_990_000, 2, 'fr', '10\u00a0€'],
    ['1\u202f234,50\u00a0€', 1_234_500_000, 10, 'fr', '124\u00a0€'],
  ])(
    'the store text %p (%d micros) for %d copies in %s gives %s',
    (shown, micros, copies, locale, text) => {
      // The amount is divided by the copies and rounded up to a whole unit: 19,990,000 micros are
      // 19.99, which over 2 copies is 9.995 and gives 10. The last row shows the direction, as
      // 1234.50 over 10 is 123.45 and gives 124.
      const price = perBookPrice(pack(micros, 'EUR', shown), copies, locale);
      // Narrow no-break spaces are turned into ordinary no-break spaces, so the check does not
      // depend on which of the two the formatter writes.
      expect(price?.replace(/\u202f/g, '\u00a0')).toBe(text);
    },
  );

  it('gives nothing without a store amount or currency', () => {
    // The undefined amount is set after the spread, so it replaces the 0 from the helper.
    expect(perBookPrice({ ...pack(0), priceMicros: undefined }, 2, 'en')).toBeUndefined();
    expect(perBookPrice(pack(1_000_000, ''), 2, 'en')).toBeUndefined();
  });
});

describe('the book request', () => {
  it.each([
    [1, true, false],
    [2, false, true],
    [3, true, true],
    [null, false, false],
  ])('plan %p ticks PDF %p and hard copy %p', async (planId, pdf, hardCopy) => {
    const c = await openRequestScreen(planId);
    expect([c.isPDF, c.hardCopy]).toEqual([pdf, hardCopy]);
    // Only the plan's own boxes can be changed.
    fireEvent.press(screen.getByTestId('pdf-box'));
    fireEvent.press(screen.getByTestId('hard-copy-box'));
    // Both boxes were pressed once. For plan 1 the PDF tick goes off and the hard copy stays off,
    // giving false and false; without a plan neither press changes anything.
    expect([c.isPDF, c.hardCopy]).toEqual([
      planId === 1 || planId === 3 ? !pdf : pdf,
      planId === 2 || planId === 3 ? !hardCopy : hardCopy,
    ]);
  });

  it('sends a plan-1 order as PDF only, with the query keys in order', async () => {
    await openRequestScreen(1);
    await pressBounced('send-biography-button');
    await pressYes();
    const [query = []] = await orders();
    // Compared as an array because the sequence counts here; the object match below ignores order.
    expect(query.map(([key]) => key)).toEqual(ORDER_KEYS);
    expect(Object.fromEntries(query)).toMatchObject({
      pdf: 'true',
      hardCopy: 'false',
      noOfCopy: '0',
      address: '',
      email: 'claire.martin@example.test',
    });
    expect(await screen.findByTestId('complete-biography-screen')).toBeTruthy();
    expect(screen.getByTestId('book-on-the-way-picture')).toBeTruthy();
    expect(store().waiting).toEqual([]);
  });

  it('checks the delivery fields in order with their snack bars', async () => {
    await openRequestScreen(2);
    const steps: [string, string, string][] = [
      ['order-address-field', '1 Rue Haute', 'Please enter address'],
      ['order-city-field', 'Paris', 'Please enter city'],
      ['order-zip-code-field', '75001', 'Please enter zipcode'],
    ];
    // Each round sends first and fills the field afterwards, so the message names the first field
    // still empty. The next round's message then shows that the value just typed was accepted.
    for (const [field, text, message] of steps) {
      await pressBounced('send-biography-button');
      expect(snackBars().at(-1)).toBe(message);
      fireEvent.changeText(screen.getByTestId(`${field}-input`), text);
    }
    await pressBounced('send-biography-button');
    expect(snackBars().at(-1)).toBe('Please select country');
    await act(async () => registry.find(CompleteBioGraphyController).chooseCountry('France'));
    await pressBounced('send-biography-button');
    expect(snackBars().at(-1)).toBe('Please enter state');
    expect(await orders()).toEqual([]);
  });

  it('lets a plan-2 owner send with a malformed e-mail: it is no part of the order', async () => {
    // Changed before the screen opens, so that the malformed address is what the user load brings
    // in.
    standIn.server.state.get(userStore).email = 'not-an-address';
    await openRequestScreen(2);
    await fillDelivery();
    await pressBounced('send-biography-button');
    await pressYes();
    expect(await orders()).toHaveLength(1);
  });

  it('buys 5 copies: receipt, confirmation, order, and only then the consumption', async () => {
    await openRequestScreen(2);
    await fillDelivery();
    await chooseCopies('5');
    expect(screen.getByTestId('order-price-field-input').props.value).toBe('$20 per book');
    await pressBounced('send-biography-button');
    // The purchase has been asked for but not completed, so the test decides when the payment goes
    // through.
    expect(store().waiting).toEqual(['5_more_books']);
    await act(async () => void store().completePurchase());
    await screen.findByTestId('order-confirmation-dialog');
    expect(await receipts()).toHaveLength(1);
    // While the confirmation is open the receipt has been sent but the pack is still unconsumed;
    // consuming it here would lose the paid copies if the user cancelled.
    expect(store().consumed).toEqual([]);
    await pressYes();
    const [query = []] = await orders();
    expect(Object.fromEntries(query).noOfCopy).toBe('5');
    await waitUntil(() => store().consumed.length === 1, 'the consumption');
    expect(store().consumed[0]?.productId).toBe('5_more_books');
  });

  // The columns are the case name, the boxes to untick, the copies, and the PDF and hard copy
  // values expected in the order. Plan 3 starts with both boxes ticked, so an empty list leaves
  // both on.
  it.each([
    ['both boxes', [], '8', 'true', 'true'],
    ['the PDF only', ['hard-copy-box'], '2', 'true', 'false'],
    ['the hard copy only', ['pdf-box'], '5', 'false', 'true'],
    ['both boxes without copies', [], '0', 'true', 'true'],
  ])(
    'plan 3 with %s: the chosen pack is bought before the confirmation and the order carries it',
    async (_road, untick, copies, pdf, hardCopy) => {
      await openRequestScreen(3);
      for (const box of untick) fireEvent.press(screen.getByTestId(box));
      await fillDelivery();
      await chooseCopies(copies);
      await pressBounced('send-biography-button');
      // With 0 copies there is no pack to buy, and the confirmation follows the send directly.
      if (copies !== '0') {
        expect(store().waiting).toEqual([`${copies}_more_books`]);
        expect(screen.queryByTestId('order-confirmation-dialog')).toBeNull();
        await act(async () => void store().completePurchase());
      }
      expect(store().waiting).toEqual([]);
      await pressYes();
      const [query = []] = await orders();
      expect(Object.fromEntries(query)).toMatchObject({ pdf, hardCopy, noOfCopy: copies });
    },
  );

  it('plan 3 with both boxes buys nothing while a delivery field is missing', async () => {
    await openRequestScreen(3);
    await chooseCopies('8');
    await pressBounced('send-biography-button');
    // The delivery check comes before the purchase: 8 copies are chosen, yet the store has not
    // been asked, so nobody pays for an order that cannot be sent.
    expect(store().waiting).toEqual([]);
    expect(screen.queryByTestId('order-confirmation-dialog')).toBeNull();
    expect(screen.getByText('Enter Your Address')).toBeTruthy();
  });

  it('asks the store nothing for 0 copies', async () => {
    await openRequestScreen(2);
    await fillDelivery();
    await pressBounced('send-biography-button');
    const dialog = await screen.findByTestId('order-confirmation-dialog');
    expect(within(dialog).getByTestId('intro-illustration')).toBeTruthy();
    expect(store().waiting).toEqual([]);
  });

  it('keeps a pack whose receipt was refused, and sends with it at the next tap', async () => {
    await openRequestScreen(2);
    await fillDelivery();
    await chooseCopies('2');
    // Scripted before the send, so the refusal is in place when the completed purchase posts its
    // receipt.
    await standIn.control.script(
      { method: 'POST', path: 'subscription/android' },
      { status: 400, json: { message: 'refused' } },
    );
    await pressBounced('send-biography-button');
    await act(async () => void store().completePurchase());
    await waitUntil(() => snackBars().includes(messagesEn.paymentNotConfirmed), 'the refusal');
    expect(screen.queryByTestId('order-confirmation-dialog')).toBeNull();
    await pressBounced('send-biography-button');
    // The paid pack is used again; the store is not asked for another.
    await screen.findByTestId('order-confirmation-dialog');
    expect(store().waiting).toEqual([]);
    // Cancelling keeps it paid for the next send.
    fireEvent.press(screen.getByTestId('order-cancel-button'));
    await act(async () => undefined);
    expect(store().consumed).toEqual([]);
    await pressBounced('send-biography-button');
    await pressYes();
    await waitUntil(() => store().consumed.length === 1, 'the consumption');
  });

  it('sends nothing when the current book is not the user’s', async () => {
    await openRequestScreen(1);
    await act(async () => {
      // Set after the screen has opened, so the ownership check must take place at the send and
      // not just on opening.
      registry.find(AddSubjectController).ownerId = 99;
    });
    await pressBounced('send-biography-button');
    expect(screen.queryByTestId('order-confirmation-dialog')).toBeNull();
    expect(routeStack.newest()?.name).toBe(RouteNames.requestBioGraphyScreen);
  });

  it('uses a pack paid while no screen listened, after a restart, and waits on a pending one', async () => {
    await openRequestScreen(2);
    await fillDelivery();
    await chooseCopies('8');
    await pressBounced('send-biography-button');
    // A pending payment is not yet a paid one: no receipt goes out and no confirmation appears.
    await act(async () => void store().leavePending());
    expect(await receipts()).toHaveLength(0);
    expect(screen.queryByTestId('order-confirmation-dialog')).toBeNull();

    // The payment goes through while the app is closed; the next run finds it unconsumed.
    act(() => Navigation.pop());
    await store().requestPurchase('8_more_books');
    store().completePurchase();
    storePort.provide(new StoreStandIn(testPorts().storage));
    await act(async () => {
      void Navigation.pushNamed(RouteNames.requestBioGraphyScreen);
    });
    await screen.findByTestId('request-biography-screen');
    // The receipt is sent without any tap, once the reopened screen learns of the purchase. The
    // single receipt at the end shows that the later send does not post it again.
    await waitUntil(async () => (await receipts()).length === 1, 'the receipt at the start');
    await fillDelivery();
    await chooseCopies('8');
    await pressBounced('send-biography-button');
    await pressYes();
    expect(store().waiting).toEqual([]);
    const [query = []] = await orders();
    expect(Object.fromEntries(query).noOfCopy).toBe('8');
    await waitUntil(() => store().consumed.length === 1, 'the consumption');
    expect(await receipts()).toHaveLength(1);
  });

  it('reacts once to a pack bought after the screen was opened twice', async () => {
    await openRequestScreen(2);
    // Closing and reopening would leave two listeners if the first screen's one stayed active; a
    // single dialog and a single receipt rule that out.
    act(() => Navigation.pop());
    await act(async () => {
      void Navigation.pushNamed(RouteNames.requestBioGraphyScreen);
    });
    await screen.findByTestId('request-biography-screen');
    await act(async () => undefined);
    await fillDelivery();
    await chooseCopies('2');
    await pressBounced('send-biography-button');
    await act(async () => void store().completePurchase());
    await screen.findByTestId('order-confirmation-dialog');
    await act(async () => undefined);
    expect(screen.getAllByTestId('order-confirmation-dialog')).toHaveLength(1);
    expect(await receipts()).toHaveLength(1);
  });

  it('places one order for a pack the store delivers again, during and after its order', async () => {
    await openRequestScreen(2);
    await fillDelivery();
    await chooseCopies('2');
    // The delay keeps the first receipt under way while the same purchase is delivered twice more,
    // so the repeats arrive in the middle of its handling.
    await standIn.control.script(
      { method: 'POST', path: 'subscription/android' },
      { delayMs: 100, json: { apiresponse: {} } },
    );
    await pressBounced('send-biography-button');
    await act(async () => {
      const purchase = store().completePurchase();
      store().deliver(purchase);
      store().deliver(purchase);
    });
    await screen.findByTestId('order-confirmation-dialog');
    await act(async () => undefined);
    expect(screen.getAllByTestId('order-confirmation-dialog')).toHaveLength(1);
    await pressYes();
    await waitUntil(() => store().consumed.length === 1, 'the consumption');
    await act(async () => store().deliver(store().consumed[0]!));
    // A repeat that is ignored gives no event to wait for, so a short fixed pause gives a wrong
    // second order or receipt time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await orders()).toHaveLength(1);
    expect(await receipts()).toHaveLength(1);
    expect(store().consumed).toHaveLength(1);
  });
});
