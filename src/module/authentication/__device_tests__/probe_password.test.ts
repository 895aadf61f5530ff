import { randomFillSync } from 'node:crypto';

import { provideExpoModule } from '@/platform/testing/phone_native_modules';

const asked: number[] = [];
provideExpoModule('ExpoCrypto', {
  getRandomValues: (bytes: Uint8Array) => {
    asked.push(bytes.length);
    return randomFillSync(bytes);
  },
});
const { probePassword } = jest.requireActual<typeof import('../controller/probe_password')>(
  '../controller/probe_password',
);
const { AppSettings } =
  jest.requireActual<typeof import('@/utils/app_settings')>('@/utils/app_settings');

describe("the forgot-password probe's password on the phone", () => {
  it('is drawn from the native random source, in the form the identity service accepts', () => {
    const passwords = [probePassword(), probePassword()];
    for (const password of passwords) expect(password).toMatch(/^[A-Z][a-z]{3}@[0-9]{9}$/);
    expect(passwords[0]).not.toBe(passwords[1]);
    expect(asked.length).toBeGreaterThan(0);
  });

  it('is the setting when one is set, without drawing', () => {
    asked.length = 0;
    const setting = jest.replaceProperty(AppSettings, 'probePassword', 'Qwer@123456789');
    expect(probePassword()).toBe('Qwer@123456789');
    expect(asked).toEqual([]);
    setting.restore();
  });
});
