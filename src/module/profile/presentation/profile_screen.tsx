/*
 * Draws the chapters tab: the book header, its card and the chapter list, with a spinner above the
 * list while more chapters load. Two controllers drive it: account setup can replace the whole tab
 * with a spinner, and the profile controller reports further loading. Mounting also schedules a
 * delayed user-record load, and Back switches to the new-story tab.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useBackRule } from '@/framework/use_back_rule';
import { useFindController, usePutController } from '@/framework/use_controller';
import { useS } from '@/generated/l10n';
import { AccountSetupController } from '@/module/account_setup';
import { BookHeader } from '@/core/book/book_header';
import { TAB } from '@/core/shell/home_shell';
import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { appLog } from '@/utils/app_log';
import { FirebaseAnalyticsUtils } from '@/utils/firebase_analytics_utils';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { prepareScaledStyles, ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import { selectShellTab } from '../controller/chapter_navigation';
import { ProfileController } from '../controller/profile_controller';
import { ProfileServices } from '../service/profile_services';
import { BookCard, makeBookCardStyles } from '../widget/book_card';
import { makeChapterRowStyles } from '../widget/chapter_row';
import { ListWidget } from '../widget/list_widget';
import { makeRichTextStyles } from '../widget/rich_text_widget';

export const USER_RECORD_DELAY_MS = 1000;

/** The tab's styles, built before its first showing so that the tap only has to draw it. */
export function prepareProfileScreen(): void {
  // Covers the style factories of the card, rich text and rows as well as this screen's own; a new
  // widget's factory has to be added here to be built ahead too.
  prepareScaledStyles([makeStyles, makeBookCardStyles, makeRichTextStyles, makeChapterRowStyles]);
}

/** The chapters tab: the current book's card above its chapter list. */
export const ProfileScreen = observer(function ProfileScreen() {
  const s = useS();
  const styles = useScaledStyles(makeStyles);
  const profile = useFindController(ProfileController);
  const accountSetup = usePutController(AccountSetupController, () => new AccountSetupController());

  useEffect(() => {
    void FirebaseAnalyticsUtils.sendCurrentScreen(RouteNames.audioPlayerScreen);
    const userRecord = setTimeout(() => {
      // Nothing awaits this promise, so the catch keeps a failed load from becoming an unhandled
      // rejection.
      ProfileServices.getUserData().catch((error: unknown) => {
        appLog(`User record not loaded: ${String(error)}`);
      });
    }, USER_RECORD_DELAY_MS);
    // Unmounting after 400 ms cancels the load before it starts; after 1000 ms the request is
    // already under way and this has no effect on it.
    return () => clearTimeout(userRecord);
  }, []);
  // The empty dependency list keeps the callback identical between redraws, so the hook is not
  // given a new function each time.
  useBackRule(
    useCallback(() => {
      selectShellTab(TAB.newStory);
      return true;
    }, []),
  );

  // This early return must stay below the hooks, since React needs the same hooks in the same
  // order on each render.
  if (accountSetup.isLoading) {
    return <ActivityIndicator style={styles.page} color={AppColors.primaryColor} />;
  }
  return (
    <View style={styles.page} testID="profile-screen">
      <BookHeader />
      <BookCard />
      <Text style={styles.heading}>{s.stories}</Text>
      {profile.isLoadingMore ? (
        <ActivityIndicator
          style={styles.loadingMore}
          color={AppColors.primaryColor}
          testID="load-more-spinner"
        />
      ) : null}
      <ListWidget />
    </View>
  );
});

/**
 * Sizes are read from ScreenScale at call time, so this stays a function that the hook and the
 * preparation step can both call.
 */
function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: AppColors.white },
    heading: {
      fontFamily: AppFonts.bold,
      fontSize: ScreenScale.font(18),
      color: AppColors.black,
      marginHorizontal: ScreenScale.width(16),
      marginTop: ScreenScale.height(14),
      marginBottom: ScreenScale.height(6),
    },
    loadingMore: { paddingVertical: ScreenScale.height(6) },
  });
}
