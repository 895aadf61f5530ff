/** A contact of the phone's address book, as far as the invitation form reads it. */
export interface PhoneContact {
  /** The display name, or null when the contact has none. */
  name: string | null;
  phoneNumbers: string[];
  emails: string[];
}

export type ContactsPermission = 'granted' | 'denied';

/** The phone's contacts: the runtime permission, the one-contact picker and the whole list. */
export interface ContactsClient {
  requestPermission(): Promise<ContactsPermission>;
  /** The chosen contact, or null when the picker was left without one. */
  pickContact(): Promise<PhoneContact | null>;
  allContacts(): Promise<PhoneContact[]>;
}
