/*
 * Checks how the device adapter normalises the cellular module's country code: upper-cased, with
 * null for a missing or empty one.
 */
import { provideExpoModule } from '@/platform/testing/phone_native_modules';

let sim: () => Promise<string | null>;
// The arrow looks sim up at call time, so each test can swap it after the adapter is loaded.
provideExpoModule('ExpoCellular', { getIsoCountryCodeAsync: () => sim() });
const { DeviceDeviceFacts } =
  jest.requireActual<typeof import('../device_facts.native')>('../device_facts.native');

describe("the SIM card's country on the phone", () => {
  it.each([
    ['a French SIM', 'fr', 'FR'],
    ['no SIM', null, null],
    ['a SIM without a country', '', null],
  ])('with %s is %p', async (_case, iso, expected) => {
    sim = async () => iso;
    await expect(new DeviceDeviceFacts().simCountryCode()).resolves.toBe(expected);
  });

  it("passes the cellular module's refusal on", async () => {
    sim = async () => {
      throw new Error('no telephony');
    };
    await expect(new DeviceDeviceFacts().simCountryCode()).rejects.toThrow('no telephony');
  });
});
