/*
 * Runs the device crash reporter against a fake native Crashlytics module that keeps what it is
 * handed. Each test constructs the reporter, records an error, waits for the library to pass it
 * on, then reads the shared arrays. Those arrays and the refusal are reset before each test.
 */
import { provideFirebaseApp } from '@/platform/testing/phone_firebase';
import { provideTurboModule } from '@/platform/testing/phone_native_modules';

const recorded: { message: string; isUnhandledRejection: boolean; frames: unknown[] }[] = [];
/**
 * Collects whatever attributes get set natively; a non-fatal record must leave it empty.
 */
const fatalFlags: unknown[] = [];
let refusal: Error | undefined;
provideFirebaseApp();
provideTurboModule('NativeRNFBTurboCrashlytics', {
  getConstants: () => ({
    isCrashlyticsCollectionEnabled: true,
    isErrorGenerationOnJSCrashEnabled: true,
    isCrashlyticsJavascriptExceptionHandlerChainingEnabled: true,
  }),
  recordErrorPromise: async (error: (typeof recorded)[number]) => {
    if (refusal) throw refusal;
    recorded.push(error);
  },
  setAttribute: async (...attribute: unknown[]) => void fatalFlags.push(attribute),
  crashWithStackPromise: async () => undefined,
  logPromise: async () => undefined,
});
/**
 * Required here because import lines would run before the provide calls above.
 */
const { DeviceCrashReports } =
  jest.requireActual<typeof import('../crash_reports.native')>('../crash_reports.native');

/** Lets Crashlytics read the stack and hand the report over. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeEach(() => {
  recorded.length = 0;
  fatalFlags.length = 0;
  refusal = undefined;
});

describe('crash reports on the phone', () => {
  it('records a non-fatal report with the stack, and leaves the global error handler alone', async () => {
    const reports = new DeviceCrashReports();
    // What the app's guarded zone does once start-up has run.
    const zone = jest.fn();
    // Set after the constructor, so the check at the end shows that recording itself does not
    // replace the handler.
    ErrorUtils.setGlobalHandler(zone);

    await reports.recordNonFatal(new Error('chapter list failed'));
    // recordNonFatal does not wait for the native call, so the array may still be empty when its
    // promise resolves.
    await settle();
    expect(recorded).toEqual([
      expect.objectContaining({ message: 'chapter list failed', isUnhandledRejection: false }),
    ]);
    expect(recorded[0].frames.length).toBeGreaterThan(0);
    expect(ErrorUtils.getGlobalHandler()).toBe(zone);
    expect(fatalFlags).toEqual([]);
  });

  it('never fails towards the caller when the native module refuses', async () => {
    refusal = new Error('crashlytics off');
    await expect(new DeviceCrashReports().recordNonFatal(new Error('x'))).resolves.toBeUndefined();
    await settle();
    expect(recorded).toEqual([]);
  });
});
