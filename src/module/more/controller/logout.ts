import { runInAction } from 'mobx';

import { requestHeaders } from '@/api/request_context';
import { TAB, type HomeShell } from '@/core/shell/home_shell';
import { LoginController } from '@/module/login';
import { googleSignInPort } from '@/platform/google_sign_in';
import { identityPort } from '@/platform/identity';
import { appLog } from '@/utils/app_log';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { SharedPrefs } from '@/utils/shared_prefs';
import { FireBaseNotification } from '@/widget/fire_base_notification';

/**
 * Deregisters this device, by the id the home shell stored (empty if it never did), while the
 * token is still stored.
 */
export async function deleteFetchedDevice(shell: HomeShell, login: LoginController): Promise<void> {
  const headers = await requestHeaders('acceptAnyWithToken');
  const body = { deviceId: shell.deviceId, deviceToken: FireBaseNotification.fcmToken };
  await login.deleteDeviceInfo1(body, headers);
}

/**
 * The sign-in screen first, then the device deregistration (its failure does not stop the
 * logout), the preferences and the password, the identity and Google sessions, and the
 * home shell back on its first tab for the next sign-in.
 */
export async function logout(shell: HomeShell, login: LoginController): Promise<void> {
  appLog('Call logout');
  Navigation.replaceAll(RouteNames.loginScreen);
  await deleteFetchedDevice(shell, login);
  await SharedPrefs.removeData();
  await identityPort.get().signOut();
  const google = googleSignInPort.get();
  if (await google.isSignedIn()) await google.signOut();
  runInAction(() => {
    shell.showTab(TAB.newStory);
  });
}
