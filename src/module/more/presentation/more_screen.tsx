/*
 * Builds the menu from which the user reaches the profile, the book pages, the about and support
 * pages and the logout. Most taps push a named route, but the biography row first checks who owns
 * the current book, and the logout row asks in a dialog before it hands the shell and the login
 * controller to `logout`. The device's back action is redirected to the shell's first tab for as
 * long as the rule is in force.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBackRule } from '@/framework/use_back_rule';
import { useFindController } from '@/framework/use_controller';
import { useS } from '@/generated/l10n';
import { CurrentBook } from '@/core/book/current_book';
import { HomeShell, TAB } from '@/core/shell/home_shell';
import { LoginController } from '@/module/login';
import { AppColors } from '@/utils/app_colors';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import { Toast } from '@/utils/toast';
import { HeaderBar } from '@/widget/header_bar';
import { MoreController } from '../controller/more_controller';
import { logout } from '../controller/logout';
import { showLogoutDialog } from '../widget/logout_dialog';
import { MoreMenu, type More } from '../widget/more_menu';

export const CONTRIBUTOR_NO_ACCESS = "As a contributor you don't have access to this";

/** The fourth home tab: the settings and book actions, and the logout. */
export const MoreScreen = observer(function MoreScreen() {
  useFindController(MoreController);
  const shell = useFindController(HomeShell);
  const books = useFindController(CurrentBook);
  const login = useFindController(LoginController);
  const s = useS();
  const styles = useScaledStyles(makeStyles);

  // Back on this tab shows the first tab and keeps the app open.
  useBackRule(
    useCallback(() => {
      // Returning `true` marks the back action as handled. `useCallback` keeps the same function
      // between renders while `shell` stays the same, so the rule isn't handed a new callback on
      // each render.
      shell.showTab(TAB.newStory);
      return true;
    }, [shell]),
  );

  // `MoreMenu` colours by position, so the logout has to stay last to be the red row. The new-book
  // title drops each "+ " from the shared label: a label "+ New book" would read "New book" here.
  const rows: More[] = [
    {
      title: s.myProfile,
      icon: 'profile',
      showArrow: true,
      testID: 'more-my-profile',
      onPress: () => void Navigation.pushNamed(RouteNames.editProfileScreen),
    },
    {
      title: s.biography,
      icon: 'book',
      showArrow: true,
      testID: 'more-book-request',
      onPress: () => {
        // Ownership is read at the moment of the tap, so a change of the current book after the
        // last render still counts. A contributor gets the toast and stays on this tab.
        if (books.isBookOwner) void Navigation.pushNamed(RouteNames.requestBioGraphyScreen);
        else Toast.show(CONTRIBUTOR_NO_ACCESS);
      },
    },
    {
      title: s.newBook.replaceAll('+ ', ''),
      icon: 'newBook',
      showArrow: true,
      testID: 'more-new-book',
      // `isFromHome` tells the whose-book step that the user is past the onboarding: it then leads
      // to the plan screen or the about-the-book step and sends no step report.
      onPress: () =>
        void Navigation.pushNamed(RouteNames.whoseBookCreate, { arg: { isFromHome: true } }),
    },
    {
      title: s.contributors,
      icon: 'contributors',
      showArrow: true,
      testID: 'more-contributors',
      onPress: () => void Navigation.pushNamed(RouteNames.contributors),
    },
    {
      title: s.about,
      icon: 'about',
      showArrow: true,
      testID: 'more-about',
      onPress: () => void Navigation.pushNamed(RouteNames.aboutScreen),
    },
    {
      title: 'Support',
      icon: 'support',
      showArrow: true,
      testID: 'more-support',
      onPress: () => void Navigation.pushNamed(RouteNames.supportScreen),
    },
    {
      title: s.logOut,
      icon: 'logout',
      testID: 'more-log-out',
      onPress: () => void showLogoutDialog(() => void logout(shell, login)),
    },
  ];

  return (
    <View style={styles.page} testID="more-screen">
      <HeaderBar title={s.more} />
      <View style={styles.menu}>
        <MoreMenu rows={rows} />
      </View>
    </View>
  );
});

function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: AppColors.white },
    menu: { paddingTop: ScreenScale.height(16) },
  });
}
