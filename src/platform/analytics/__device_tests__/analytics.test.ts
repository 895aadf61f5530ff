/*
 * Checks the device analytics adapter down to the native module, which is replaced by a recorder.
 * Arguments that reach the native side land in `sent`, and setting `refusal` makes the native call
 * reject instead.
 */
import { analyticsPort } from '@/platform/analytics';
import { provideFirebaseApp } from '@/platform/testing/phone_firebase';
import { provideTurboModule } from '@/platform/testing/phone_native_modules';
import { FirebaseAnalyticsUtils } from '@/utils/firebase_analytics_utils';

/**
 * The fake module's closure holds this very array, so it is emptied in place between tests and not
 * reassigned.
 */
const sent: unknown[][] = [];
let refusal: Error | undefined;
provideFirebaseApp();
provideTurboModule('NativeRNFBTurboAnalytics', {
  logEvent: async (...args: unknown[]) => {
    if (refusal) throw refusal;
    sent.push(['logEvent', ...args]);
  },
});
/**
 * Required here and not imported at the top, since imports run before the provide calls above and
 * the adapter would then load without the fakes.
 */
const { DeviceAnalyticsClient } =
  jest.requireActual<typeof import('../analytics.native')>('../analytics.native');

beforeEach(() => {
  sent.length = 0;
  refusal = undefined;
});

describe('the device analytics adapter', () => {
  it('hands events and screen views to the native analytics module', async () => {
    const client = new DeviceAnalyticsClient();
    await client.logEvent('login', { method: 'email' });
    await client.logScreenView('Home', 'HomeScreen');
    // A screen view arrives as an ordinary event named screen_view, with both names as its
    // parameters.
    expect(sent).toEqual([
      ['logEvent', 'login', { method: 'email' }],
      ['logEvent', 'screen_view', { screen_name: 'Home', screen_class: 'HomeScreen' }],
    ]);
  });

  it('passes a refused event on, so it is logged as failed and never as successful', async () => {
    refusal = new Error('analytics refused');
    await expect(new DeviceAnalyticsClient().logEvent('login')).rejects.toThrow(
      'analytics refused',
    );

    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    analyticsPort.provide(new DeviceAnalyticsClient());
    FirebaseAnalyticsUtils.init();
    // The helper resolves even though the event was refused; the failure shows in the log only.
    await expect(FirebaseAnalyticsUtils.sendAnalyticsEvent('saveChangesText')).resolves.toBe(
      undefined,
    );
    const lines = log.mock.calls.map(([line]) => String(line));
    expect(
      lines.some((line) => line.startsWith('sendAnalyticsEvent failed for saveChangesText')),
    ).toBe(true);
    expect(lines.some((line) => line.startsWith('successful'))).toBe(false);
  });
});
