/*
 * Shows two legal links, the account deletion and the version text under a header whose back
 * button pops the route. Localized strings and callbacks are gathered into `rows`, which
 * `MoreMenu` draws and whose taps come back here. The links and the version come from the
 * `MoreController` this screen looks up, while the deletion goes to an `AboutController` it puts
 * itself. The deletion callback travels through the confirmation dialog, which uses its boolean
 * answer.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { useFindController, usePutController } from '@/framework/use_controller';
import { useS } from '@/generated/l10n';
import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { appLog } from '@/utils/app_log';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import { HeaderBar } from '@/widget/header_bar';
import { AboutController } from '../controller/about_controller';
import { MoreController } from '../controller/more_controller';
import { showDeleteAccountDialog } from '../widget/delete_account_dialog';
import { MoreMenu, type More } from '../widget/more_menu';

/** The legal pages, the account deletion and the app version. */
export const AboutScreen = observer(function AboutScreen() {
  const more = useFindController(MoreController);
  const about = usePutController(AboutController, () => new AboutController());
  const s = useS();
  const styles = useScaledStyles(makeStyles);
  // `true` opens the privacy policy and `false` the terms. A failed launch is caught and logged
  // here, so the tap handler leaves no unhandled rejection.
  const openPage = (privacy: boolean) => {
    more.privacyAndTermsLaunchUrl(privacy).catch((error: unknown) => appLog(String(error)));
  };

  // The order carries meaning: `MoreMenu` draws the first icon black and the last row in red, so a
  // row added after the deletion would take the red from it.
  const rows: More[] = [
    {
      title: s.privacyPolicy,
      icon: 'privacy',
      showArrow: true,
      testID: 'about-privacy-policy',
      onPress: () => openPage(true),
    },
    {
      title: s.teamsOFUse,
      icon: 'terms',
      showArrow: true,
      testID: 'about-terms-of-use',
      onPress: () => openPage(false),
    },
    {
      title: s.deleteAccount,
      icon: 'delete',
      testID: 'about-delete-account',
      onPress: () => void showDeleteAccountDialog(() => about.deleteAccount()),
    },
  ];

  return (
    <View style={styles.page} testID="about-screen">
      <HeaderBar title={s.about} onBack={() => Navigation.pop()} />
      <View style={styles.menu}>
        <MoreMenu rows={rows} />
      </View>
      <Text style={styles.version} testID="app-version">
        {more.appVersion}
      </Text>
    </View>
  );
});

function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: AppColors.white },
    menu: { flex: 1, paddingTop: ScreenScale.height(16) },
    version: {
      alignSelf: 'center',
      marginBottom: ScreenScale.height(18),
      color: AppColors.black,
      fontFamily: AppFonts.regular,
      fontWeight: '700',
      fontSize: ScreenScale.font(14),
      textDecorationLine: 'underline',
    },
  });
}
