import type { ContactsClient, ContactsPermission, PhoneContact } from './types';

/**
 * The address book of the web build and the tests: scripted contacts, a scripted answer to
 * the permission, and the contact the picker hands back next (null: the picker is left).
 */
export class ContactsStandIn implements ContactsClient {
  permission: ContactsPermission = 'granted';
  contacts: PhoneContact[] = [];
  nextPick: PhoneContact | null = null;
  picksShown = 0;

  async requestPermission(): Promise<ContactsPermission> {
    return this.permission;
  }

  async pickContact(): Promise<PhoneContact | null> {
    this.picksShown += 1;
    return this.nextPick;
  }

  async allContacts(): Promise<PhoneContact[]> {
    return this.contacts.map((contact) => ({ ...contact }));
  }
}
