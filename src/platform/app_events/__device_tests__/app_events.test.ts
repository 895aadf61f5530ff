/*
 * Checks the Facebook events adapter with the SDK's bridge module replaced by a recorder, up to
 * the line the purchase helper logs. The fake has to be in place before the adapter is required,
 * which is why that is not an import.
 */
import { NativeModules } from 'react-native';

import { appEventsPort } from '@/platform/app_events';
import { FacebookAppUtils } from '@/utils/facebook_app_utils';

const logged: unknown[][] = [];
let refusal: Error | undefined;
// The Facebook SDK's bridge module, as the phone has it.
NativeModules.FBAppEventsLogger = {
  getConstants: () => ({}),
  logEvent: (...event: unknown[]) => {
    if (refusal) throw refusal;
    logged.push(event);
  },
};
const { DeviceAppEventsClient } =
  jest.requireActual<typeof import('../app_events.native')>('../app_events.native');

describe('Facebook app events on the phone', () => {
  it('sends the event with its parameters and nothing to sum', async () => {
    await new DeviceAppEventsClient().logEvent('copies_10', { productName: 'copies_10' });
    // The adapter passes no amount; the SDK fills in the 0 as the value to sum.
    expect(logged).toEqual([['copies_10', 0, { productName: 'copies_10' }]]);
  });

  it('passes a refusal on, so the purchase event is logged as failed', async () => {
    // Stays set from here on, so a test that expects an event to arrive has to run before this
    // one.
    refusal = new Error('sdk not initialised');
    await expect(new DeviceAppEventsClient().logEvent('x', {})).rejects.toThrow(
      'sdk not initialised',
    );
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    appEventsPort.provide(new DeviceAppEventsClient());
    await FacebookAppUtils.purchaseAnalyticsEvent('copies_10');
    expect(log.mock.calls.flat()).toContain(
      'purchaseAnalyticsEvent failed for copies_10: Error: sdk not initialised',
    );
  });
});
