import { contactsPort } from './contacts';
import type { ContactsStandIn } from './contacts/contacts_stand_in';
import type { ContactsClient, ContactsPermission, PhoneContact } from './contacts/types';
import { shareSheetPort } from './share_sheet';
import { BrowserShareSheet } from './share_sheet/browser_share_sheet';
import type { ShareSheetStandIn } from './share_sheet/share_sheet_stand_in';
import type { ShareOutcome, ShareRequest, ShareSheet } from './share_sheet/types';
import type { StandIns } from './stand_ins';
import { storePort } from './store';
import type { StoreStandIn } from './store/store_stand_in';
import type { StoreClient, StoreError, StoreProduct, StorePurchase } from './store/types';
import { urlLauncherPort } from './url_launcher';
import type { UrlLauncherStandIn } from './url_launcher/url_launcher_stand_in';
import type { UrlLauncher } from './url_launcher/types';

/** What a person answers in the web build's own sheets, in place of the phone's. */
export interface DeviceSheets {
  /** True when Buy was tapped. */
  confirmPurchase(product: StoreProduct): Promise<boolean>;
  /** True when Share was tapped. */
  confirmShare(request: ShareRequest): Promise<boolean>;
  /** The contact tapped, or null when the list was left. */
  chooseContact(contacts: readonly PhoneContact[]): Promise<PhoneContact | null>;
  /** True when the page opened in a new tab. */
  openTab(url: string): boolean;
}

/** The address book a person picks from in the web build. */
export const SAMPLE_CONTACTS: readonly PhoneContact[] = [
  { name: 'Paul Martin', phoneNumbers: ['+33 6 12 34 56 78'], emails: ['paul.martin@example.com'] },
  { name: 'Lucie Bernard', phoneNumbers: ['+1 415 555 0134'], emails: ['lucie@example.com'] },
  { name: 'Hugo Petit', phoneNumbers: ['+44 7700 900123'], emails: [] },
];

/** The store stand-in, settled by what the person taps on the purchase sheet. */
export class StoreAskingPerson implements StoreClient {
  constructor(
    private readonly standIn: StoreStandIn,
    private readonly sheets: DeviceSheets,
  ) {}

  initConnection(): Promise<boolean> {
    return this.standIn.initConnection();
  }

  fetchProducts(productIds: readonly string[]): Promise<StoreProduct[]> {
    return this.standIn.fetchProducts(productIds);
  }

  async requestPurchase(productId: string): Promise<void> {
    await this.standIn.requestPurchase(productId);
    const product = this.standIn.products.find((entry) => entry.id === productId);
    // The flow is started; its outcome arrives on the streams, as the phone's store does it.
    void this.sheets.confirmPurchase(product as StoreProduct).then((bought) => {
      if (bought) this.standIn.completePurchase();
      else this.standIn.cancelPurchase();
    });
  }

  unconsumedPurchases(): Promise<StorePurchase[]> {
    return this.standIn.unconsumedPurchases();
  }

  consumePurchase(purchase: StorePurchase): Promise<void> {
    return this.standIn.consumePurchase(purchase);
  }

  onConnectionChange(listener: (connected: boolean) => void) {
    return this.standIn.onConnectionChange(listener);
  }

  onPurchaseUpdate(listener: (purchase: StorePurchase) => void) {
    return this.standIn.onPurchaseUpdate(listener);
  }

  onPurchaseError(listener: (error: StoreError) => void) {
    return this.standIn.onPurchaseError(listener);
  }
}

/** Shows what would be shared; the stand-in keeps the request as it does for tests. */
export class ShareSheetAskingPerson implements ShareSheet {
  constructor(
    private readonly standIn: ShareSheetStandIn,
    private readonly sheets: DeviceSheets,
  ) {}

  async share(request: ShareRequest): Promise<ShareOutcome> {
    this.standIn.requests.push(request);
    return (await this.sheets.confirmShare(request)) ? 'shared' : 'dismissed';
  }
}

/** Opens each page in a new tab; the stand-in keeps the address as it does for tests. */
export class UrlLauncherInNewTab implements UrlLauncher {
  constructor(
    private readonly standIn: UrlLauncherStandIn,
    private readonly sheets: DeviceSheets,
  ) {}

  async open(url: string): Promise<boolean> {
    if (!this.sheets.openTab(url)) return false;
    this.standIn.opened.push(url);
    return true;
  }
}

/** The sample address book; the picker is a list the person taps. */
export class ContactsAskingPerson implements ContactsClient {
  constructor(
    private readonly standIn: ContactsStandIn,
    private readonly sheets: DeviceSheets,
  ) {}

  requestPermission(): Promise<ContactsPermission> {
    return this.standIn.requestPermission();
  }

  async pickContact(): Promise<PhoneContact | null> {
    this.standIn.picksShown += 1;
    return this.sheets.chooseContact(await this.allContacts());
  }

  allContacts(): Promise<PhoneContact[]> {
    return this.standIn.allContacts();
  }
}

/**
 * The started web app: a person settles purchases, shares, opens pages and picks contacts
 * through `sheets`; what they did is still kept in the stand-ins' records.
 */
export function installPersonDevices(standIns: StandIns, sheets: DeviceSheets): void {
  standIns.contacts.contacts = SAMPLE_CONTACTS.map((contact) => ({ ...contact }));
  contactsPort.provide(new ContactsAskingPerson(standIns.contacts, sheets));
  // The browser's own sheet where it has one, as for the scripted pages.
  shareSheetPort.provide(
    new BrowserShareSheet(new ShareSheetAskingPerson(standIns.shareSheet, sheets)),
  );
  storePort.provide(new StoreAskingPerson(standIns.store, sheets));
  urlLauncherPort.provide(new UrlLauncherInNewTab(standIns.urlLauncher, sheets));
}
