/*
 * Reads the phone's address book through the legacy API of expo-contacts. Picked and listed
 * contacts go through the same conversion, so both have the same shape.
 */
import * as Contacts from 'expo-contacts/legacy';

import type { ContactsClient, ContactsPermission, PhoneContact } from './types';

/**
 * An entry without a value becomes an empty array, which flatMap removes: [{ number: '12' }, {}]
 * gives ['12'].
 */
function phoneContactOf(contact: Contacts.Contact): PhoneContact {
  return {
    name: contact.name ?? null,
    phoneNumbers: (contact.phoneNumbers ?? []).flatMap((entry) => entry.number ?? []),
    emails: (contact.emails ?? []).flatMap((entry) => entry.email ?? []),
  };
}

/** The phone's address book through expo-contacts. */
export class DeviceContacts implements ContactsClient {
  async requestPermission(): Promise<ContactsPermission> {
    const { status } = await Contacts.requestPermissionsAsync();
    // Callers see two answers only, so 'undetermined' counts as denied.
    return status === Contacts.PermissionStatus.GRANTED ? 'granted' : 'denied';
  }

  async pickContact(): Promise<PhoneContact | null> {
    const contact = await Contacts.presentContactPickerAsync();
    return contact ? phoneContactOf(contact) : null;
  }

  async allContacts(): Promise<PhoneContact[]> {
    const { data } = await Contacts.getContactsAsync({
      fields: [Contacts.Fields.Name, Contacts.Fields.Emails, Contacts.Fields.PhoneNumbers],
    });
    return data.map(phoneContactOf);
  }
}
