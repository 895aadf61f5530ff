/*
 * Runs the real `DeviceHaptics` against a fake ExpoHaptics module that records each impact's
 * style, or throws while `refusal` is set.
 */
import { provideExpoModule } from '@/platform/testing/phone_native_modules';

const impacts: string[] = [];
let refusal: Error | undefined;
provideExpoModule('ExpoHaptics', {
  impactAsync: async (style: string) => {
    if (refusal) throw refusal;
    impacts.push(style);
  },
});
/**
 * Required here because an import would be hoisted above the fake's registration.
 */
const { DeviceHaptics } =
  jest.requireActual<typeof import('../haptics.native')>('../haptics.native');

describe('the haptics on the phone', () => {
  it('asks the native module for a heavy impact', async () => {
    await new DeviceHaptics().heavyImpact();
    expect(impacts).toEqual(['heavy']);
  });

  it('passes a refusal on', async () => {
    // Stays set afterwards: a test added below must clear it first.
    refusal = new Error('no vibrator');
    await expect(new DeviceHaptics().heavyImpact()).rejects.toThrow('no vibrator');
  });
});
