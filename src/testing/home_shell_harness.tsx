import { act, render, screen } from '@testing-library/react-native';

import { setupApiStandIn, storeSession } from '@/api/testing/api_test_setup';
import { registry, routeStack } from '@/framework/app_framework';
import { S } from '@/generated/l10n';
import { notificationTabs } from '@/module/bottomnavigation/controller/notification_tabs';
import { OnBoardingController } from '@/module/on_boarding/controller/on_boarding_controller';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { SharedPrefs } from '@/utils/shared_prefs';
import { AppBinding } from '@/vellumark/app_binding';
import { VellumarkScreen } from '@/vellumark/vellumark_screen';
import { FireBaseNotification } from '@/widget/fire_base_notification';
import { LanguageChangeProvider } from '@/utils/language_change_provider';

/** A signed-in user on the home shell (`openShell`), against the stand-in, as after the splash screen. */
export function setupHomeShell() {
  const standIn = setupApiStandIn();
  beforeEach(async () => {
    await storeSession(standIn);
    await SharedPrefs.setLanguage('en');
    await S.load({ languageCode: 'en' });
    // Makes the stored language the app's locale again after a test that switched it.
    new LanguageChangeProvider();
  });
  afterEach(() => {
    registry.clear();
    FireBaseNotification.resetShared();
  });

  const openShell = async () => {
    // The shell's route stays for the whole test, so what binds to it lives as long.
    void routeStack.replaceAll({ kind: 'page', name: RouteNames.bottomNavigationScreen });
    AppBinding.dependencies();
    // The splash screen has read the push token before it routes here.
    await FireBaseNotification.shared.firebaseCloudMessagingLSetup(notificationTabs);
    registry.put(OnBoardingController, () => new OnBoardingController(), { permanent: true });
    render(<VellumarkScreen />);
    await screen.findByTestId('bottom-navigation-screen');
    // The current book's title arrives with the start loads.
    await screen.findByText("Anne's Book");
    await act(async () => undefined);
  };
  return { standIn, openShell };
}
