import { AUTH_PROJECT_ID } from '../../../tools/auth_emulator';
import { PlatformLocaleStandIn } from '../platform_locale/platform_locale_stand_in';
import { installStandIns, type StandIns } from '../stand_ins';
import { MemoryStorage } from '../web_storage';

export interface TestPorts extends StandIns {
  storage: MemoryStorage;
  platformLocale: PlatformLocaleStandIn;
}

let current: TestPorts | undefined;

/** Fresh stand-ins for one test, over one in-memory page storage. */
export function installTestPorts(): TestPorts {
  const storage = new MemoryStorage();
  const platformLocale = new PlatformLocaleStandIn();
  const standIns = installStandIns({
    storage,
    locale: platformLocale,
    notificationStatus: 'granted',
    // The run's Auth emulator (jest/global_setup.ts); tests that sign in wait for it.
    identity: {
      emulatorUrl: process.env.AUTH_EMULATOR_URL ?? '',
      projectId: AUTH_PROJECT_ID,
      persistence: 'memory',
    },
  });
  current = { ...standIns, storage, platformLocale };
  return current;
}

/** The stand-ins installed for the running test. */
export function testPorts(): TestPorts {
  if (!current) throw new Error('installTestPorts has not run');
  return current;
}
