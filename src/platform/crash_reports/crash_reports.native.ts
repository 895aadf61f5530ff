import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';

import type { CrashReports } from './types';

export class DeviceCrashReports implements CrashReports {
  // Made with the ports, before the guarded zone: Crashlytics puts its own global error
  // handler in place when it is first made, and would take over the zone's otherwise.
  private readonly crashlytics = getCrashlytics();

  async recordNonFatal(error: Error): Promise<void> {
    recordError(this.crashlytics, error);
  }
}
