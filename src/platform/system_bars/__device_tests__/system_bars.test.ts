/*
 * Follows `setSplashSystemBars` down to the native modules. Both fakes log into one array, so the
 * test also fixes the order: navigation bar first, then status bar.
 */
import { provideExpoModule, provideTurboModule } from '@/platform/testing/phone_native_modules';

const calls: unknown[][] = [];
provideExpoModule('ExpoNavigationBar', {
  setStyle: (style: string) => calls.push(['navigation bar style', style]),
  setHidden: () => undefined,
});
provideTurboModule('StatusBarManager', {
  getConstants: () => ({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 }),
  setStyle: (style: string) => calls.push(['status bar style', style]),
  setColor: () => undefined,
  setTranslucent: () => undefined,
  setHidden: () => undefined,
});
/**
 * Required only after both fakes are in place for its libraries to find.
 */
const { setSplashSystemBars } =
  jest.requireActual<typeof import('../system_bars.android')>('../system_bars.android');

describe("the splash screen's system bars on the phone", () => {
  it('ask for a dark navigation bar and light status-bar icons', () => {
    setSplashSystemBars();
    // The style `light` arrives as `light-content`, the native name for it.
    expect(calls).toEqual([
      ['navigation bar style', 'dark'],
      ['status bar style', 'light-content'],
    ]);
  });
});
