/*
 * Runs DeviceContacts against a scripted ExpoContacts module, covering the permission, the picker,
 * the full list and a failure. The scripted functions read `picked`, `permission` and `refusal`
 * when called, so a test sets its answer by assigning them. Nothing resets these between tests, so
 * order matters: the test that sets `refusal` comes last because later calls would fail too.
 */
import { provideExpoModule } from '@/platform/testing/phone_native_modules';

/**
 * The 'work' entry has no number on purpose: it must be missing from the converted contact.
 */
const ANNE = {
  id: '1',
  contactType: 'person',
  name: 'Anne Martin',
  phoneNumbers: [{ label: 'mobile', number: '+33 6 12 34 56 78' }, { label: 'work' }],
  emails: [{ label: 'home', email: 'anne@example.org' }],
};
const queries: unknown[] = [];
let picked: object | null = ANNE;
let permission = 'granted';
let refusal: Error | undefined;
/**
 * Being async, it turns a refusal into a rejected promise, as a failing native call would.
 */
const answer = async <T>(value: T) => {
  if (refusal) throw refusal;
  return value;
};
provideExpoModule('ExpoContacts', {
  requestPermissionsAsync: () => answer({ status: permission, granted: permission === 'granted' }),
  presentContactPickerAsync: () => answer(picked),
  getContactsAsync: (query: unknown) => {
    queries.push(query);
    return answer({ data: [ANNE, { id: '2', contactType: 'person' }], hasNextPage: false });
  },
});
/**
 * Loaded after the module is provided, so that expo-contacts finds the scripted one.
 */
const { DeviceContacts } =
  jest.requireActual<typeof import('../contacts.native')>('../contacts.native');

const ANNE_AS_PHONE_CONTACT = {
  name: 'Anne Martin',
  phoneNumbers: ['+33 6 12 34 56 78'],
  emails: ['anne@example.org'],
};

describe('the phone contacts', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['undetermined', 'denied'],
  ])('read the permission answer %p as %p', async (status, expected) => {
    permission = status;
    await expect(new DeviceContacts().requestPermission()).resolves.toBe(expected);
  });

  it('give the picked contact, or none when the picker is closed', async () => {
    const contacts = new DeviceContacts();
    await expect(contacts.pickContact()).resolves.toEqual(ANNE_AS_PHONE_CONTACT);
    picked = null;
    await expect(contacts.pickContact()).resolves.toBeNull();
  });

  it('list every contact with its name, numbers and addresses only', async () => {
    // The second contact has only an id and a type, so its name becomes null and its lists empty.
    await expect(new DeviceContacts().allContacts()).resolves.toEqual([
      ANNE_AS_PHONE_CONTACT,
      { name: null, phoneNumbers: [], emails: [] },
    ]);
    expect(queries).toEqual([{ fields: ['name', 'emails', 'phoneNumbers'] }]);
  });

  it('pass a failure of the address book on', async () => {
    refusal = new Error('contacts provider gone');
    await expect(new DeviceContacts().allContacts()).rejects.toThrow('contacts provider gone');
  });
});
