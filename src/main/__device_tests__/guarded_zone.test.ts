import { crashReportsPort } from '@/platform/crash_reports';
import { CrashReportsStandIn } from '@/platform/crash_reports/crash_reports_stand_in';

interface RejectionTracking {
  allRejections: boolean;
  onUnhandled(id: number, reason: unknown): void;
}
// Hermes's own hook for promise rejections nobody handled.
let tracking: RejectionTracking | undefined;
Object.assign(globalThis, {
  HermesInternal: {
    enablePromiseRejectionTracker: (options: RejectionTracking) => (tracking = options),
  },
});
const { installGuardedZone } =
  jest.requireActual<typeof import('../guarded_zone.native')>('../guarded_zone.native');

const reports = new CrashReportsStandIn();
crashReportsPort.provide(reports);
// Looks for HermesInternal only during this call, so the fake must already be on globalThis or
// `tracking` stays undefined.
installGuardedZone();

beforeEach(() => {
  reports.reports.length = 0;
});

describe('the guarded zone on the phone', () => {
  it('turns an uncaught error into one non-fatal report and keeps the app running', () => {
    const error = new Error('render failed');
    // The second argument marks the error as fatal, yet the handler drops it and reports a
    // non-fatal error.
    expect(() => ErrorUtils.getGlobalHandler()(error, true)).not.toThrow();
    expect(reports.reports).toEqual([{ message: 'render failed', stack: error.stack }]);
  });

  it.each([
    [new Error('upload failed'), 'upload failed'],
    ['a plain text', 'a plain text'],
    [{ code: 408 }, '{"code":408}'],
  ])('reports every unhandled rejection, also of %p', (reason, message) => {
    expect(tracking?.allRejections).toBe(true);
    tracking?.onUnhandled(1, reason);
    expect(reports.reports.map((report) => report.message)).toEqual([message]);
  });
});
