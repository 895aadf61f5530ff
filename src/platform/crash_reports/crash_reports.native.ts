import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';

import type { CrashReports } from './types';

export class DeviceCrashReports implements CrashReports {
  async recordNonFatal(error: Error): Promise<void> {
    recordError(getCrashlytics(), error);
  }
}
