/*
 * Builds one device implementation for each port named here and hands it to that port's `provide`.
 * The calls run synchronously, one after the other, and no constructor is given an argument, so no
 * implementation receives another from here. If a constructor throws, the function stops there and
 * the ports further down are left without their implementation.
 */
import { crashReportsPort } from './crash_reports';
import { DeviceCrashReports } from './crash_reports/crash_reports.native';
import { deepLinkPort } from './deep_link';
import { DeviceDeepLinkClient } from './deep_link/deep_link.native';
import { firebaseAppPort } from './firebase_app';
import { DeviceFirebaseApp } from './firebase_app/firebase_app.native';
import { notificationPermissionPort } from './notification_permission';
import { DeviceNotificationPermission } from './notification_permission/notification_permission.native';
import { orientationPort } from './orientation';
import { DeviceOrientationLock } from './orientation/orientation.native';
import { platformLocalePort } from './platform_locale';
import { SystemPlatformLocale } from './platform_locale/platform_locale';
import { preferenceStorePort } from './preference_store';
import { DevicePreferenceStore } from './preference_store/preference_store.native';
import { secureStorePort } from './secure_store';
import { DeviceSecureStore } from './secure_store/secure_store.native';

/** The phone: every port over its device library. */
export function installPorts(): void {
  crashReportsPort.provide(new DeviceCrashReports());
  deepLinkPort.provide(new DeviceDeepLinkClient());
  firebaseAppPort.provide(new DeviceFirebaseApp());
  notificationPermissionPort.provide(new DeviceNotificationPermission());
  orientationPort.provide(new DeviceOrientationLock());
  // The one implementation here that is imported from a module without the `.native` suffix.
  platformLocalePort.provide(new SystemPlatformLocale());
  preferenceStorePort.provide(new DevicePreferenceStore());
  secureStorePort.provide(new DeviceSecureStore());
}
