/*
 * Drives the web app's store, share and contacts sheets through the ports the app itself calls,
 * with a button press in place of the person's answer. Before each test the sheets are wired into
 * the test ports and the overlay host is rendered, so that a sheet opened by a port call can be
 * found on the screen. The last case covers opening a browser tab, which shows no sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { routeStack, topBarSlot } from '@/framework/app_framework';
import { OverlayHost } from '@/framework/overlay/overlay_host';
import { LocalizationScope } from '@/generated/l10n';
import { contactsPort } from '@/platform/contacts';
import { installPersonDevices } from '@/platform/person_devices';
import { shareSheetPort } from '@/platform/share_sheet';
import { storePort } from '@/platform/store';
import type { StoreError, StorePurchase } from '@/platform/store/types';
import { testPorts } from '@/platform/testing/test_ports';
import { urlLauncherPort } from '@/platform/url_launcher';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { deviceSheets } from '../device_sheets';

const openTab = jest.fn((_url: string) => true);

beforeEach(() => {
  // Drops the recorded calls but keeps a value set with mockReturnValue, so a test that depends on
  // the answer sets its own.
  openTab.mockClear();
  installPersonDevices(testPorts(), { ...deviceSheets, openTab });
  Navigation.replaceAll(RouteNames.bottomNavigationScreen);
  render(
    <LocalizationScope locale={{ languageCode: 'en' }}>
      <OverlayHost stack={routeStack} topBar={topBarSlot} />
    </LocalizationScope>,
  );
});

const overlays = () => routeStack.routes.filter((route) => route.kind === 'overlay');

describe("the started web app's device sheets", () => {
  it.each([
    ['store-sheet-buy', 'purchased'],
    ['store-sheet-cancel', 'user-cancelled'],
  ])('the store sheet names the product and its price; %s settles it', async (button, outcome) => {
    const store = storePort.get();
    const settled: (StorePurchase | StoreError)[] = [];
    store.onPurchaseUpdate((purchase) => settled.push(purchase));
    store.onPurchaseError((error) => settled.push(error));
    await store.initConnection();
    // The request comes back while the sheet is still open; the outcome arrives later through the
    // two listeners above.
    await act(() => store.requestPurchase('pdf_version'));

    expect(screen.getByText('PDF version')).toBeTruthy();
    expect(screen.getByText('$29.00')).toBeTruthy();
    expect(settled).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    // Purchases and errors land in one list, so a single entry proves that the purchase settled
    // once and on one side only. Errors are told apart by their `code`.
    expect(settled.map((entry) => ('code' in entry ? entry.code : entry.purchaseState))).toEqual([
      outcome,
    ]);
    expect(overlays()).toHaveLength(0);
    expect(testPorts().store.waiting).toEqual([]);
  });

  it.each([
    ['share-sheet-share', 'shared'],
    ['share-sheet-cancel', 'dismissed'],
  ])('the share sheet shows the text and the link; %s answers %s', async (button, outcome) => {
    let answer: string | undefined;
    act(() => {
      // Not awaited, because the promise settles only after a button is pressed further down.
      void shareSheetPort
        .get()
        .share({ message: 'Read my chapter https://example.test/s/42', subject: 'My chapter' })
        .then((given) => (answer = given));
    });
    expect(screen.getByText('My chapter')).toBeTruthy();
    // The sheet cuts the link out of the message and trims the space left behind it.
    expect(screen.getByText('Read my chapter')).toBeTruthy();
    expect(screen.getByTestId('share-sheet-link')).toHaveTextContent('https://example.test/s/42');
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    expect(answer).toBe(outcome);
    expect(testPorts().shareSheet.requests).toHaveLength(1);
  });

  it('the contacts picker offers the sample contacts and hands back the one tapped', async () => {
    const contacts = contactsPort.get();
    let picked: unknown;
    await act(async () => void contacts.pickContact().then((contact) => (picked = contact)));
    expect(screen.getByText('Paul Martin')).toBeTruthy();
    // Rows are numbered from zero, so row 1 is the second contact.
    await act(async () => fireEvent.press(screen.getByTestId('contacts-sheet-row-1')));
    expect(picked).toEqual(expect.objectContaining({ name: 'Lucie Bernard' }));
    // The form reads the e-mail of the picked name from the whole list.
    expect((await contacts.allContacts()).map((contact) => contact.name)).toContain(
      'Lucie Bernard',
    );

    // `picked` still holds the first contact here, so the null below can only come from the cancel
    // button.
    await act(async () => void contacts.pickContact().then((contact) => (picked = contact)));
    await act(async () => fireEvent.press(screen.getByTestId('contacts-sheet-cancel')));
    expect(picked).toBeNull();
  });

  it.each([
    [true, ['https://example.test/plans']],
    [false, []],
  ])('a page opened in a new tab (%s) is kept as opened', async (opens, opened) => {
    openTab.mockReturnValue(opens);
    expect(await urlLauncherPort.get().open('https://example.test/plans')).toBe(opens);
    expect(openTab).toHaveBeenCalledWith('https://example.test/plans');
    // A tab that did not open is answered with false and leaves no entry in the list.
    expect(testPorts().urlLauncher.opened).toEqual(opened);
  });
});
