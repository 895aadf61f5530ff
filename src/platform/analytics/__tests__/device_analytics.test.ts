/*
 * Looks at how a failing event travels from the adapter through FirebaseAnalyticsUtils to the
 * console log, with the Firebase analytics library mocked.
 */
import { analyticsPort } from '@/platform/analytics';
import { FirebaseAnalyticsUtils } from '@/utils/firebase_analytics_utils';
import { DeviceAnalyticsClient } from '../analytics.native';

/**
 * The `mock` prefix is required: Jest hoists jest.mock above this line and lets its factory refer
 * only to outside variables named that way.
 */
const mockRefusal = new Error('analytics refused');

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => ({}),
  logEvent: () => Promise.reject(mockRefusal),
  logScreenView: () => Promise.resolve(),
}));

describe('the device analytics adapter', () => {
  it('passes a refused event on, so it is logged as failed and never as successful', async () => {
    await expect(new DeviceAnalyticsClient().logEvent('login')).rejects.toBe(mockRefusal);

    // Keeps the log lines for the checks below and out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    analyticsPort.provide(new DeviceAnalyticsClient());
    FirebaseAnalyticsUtils.init();
    await expect(FirebaseAnalyticsUtils.sendAnalyticsEvent('saveChangesText')).resolves.toBe(
      undefined,
    );
    const lines = log.mock.calls.map(([line]) => String(line));
    expect(lines).toContain(
      'sendAnalyticsEvent failed for saveChangesText: Error: analytics refused',
    );
    expect(lines.some((line) => line.startsWith('successful'))).toBe(false);
  });
});
