import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { routeStack } from '@/framework/app_framework';
import { usePageRoute } from '@/framework/navigation/route_context';
import { useBackRule } from '@/framework/use_back_rule';
import { useFindController } from '@/framework/use_controller';
import { useS } from '@/generated/l10n';
import { TAB } from '@/core/shell/home_shell';
import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { FirebaseAnalyticsUtils } from '@/utils/firebase_analytics_utils';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import { useKeyboardShown } from '@/utils/use_keyboard_shown';
import { BackButton } from '@/widget/back_button';
import { Bouncing } from '@/widget/bouncing';
import { tellChapterGone } from '../controller/chapter_gone';
import { selectShellTab } from '../controller/chapter_navigation';
import { ProfileController } from '../controller/profile_controller';
import type * as Stories from '../model/stories';
import { CommonWidget } from '../widget/common_widget';

/** Deletes this chapter through the delete dialog, which then closes this screen as well. */
function deleteChapter(profile: ProfileController, storyId: number): Promise<void> {
  void FirebaseAnalyticsUtils.sendAnalyticsEvent('deleteStoryText');
  profile.markDeleteFromFailedScreen(true);
  return CommonWidget.showDeleteDialog(storyId);
}

/**
 * The chapter with this id, while the list holds it. Once a settled list no longer does (it
 * was reloaded without it), the screen says so and closes; a running deletion closes it itself.
 */
function useListedChapter(profile: ProfileController, storyId: number): Stories.Data | undefined {
  const { key } = usePageRoute();
  const found = profile.chapterById(storyId);
  // Shown on while a reload runs, when the list is empty for a moment.
  const [last, setLast] = useState(found);
  if (found && found !== last) setLast(found);
  const gone = !found && !profile.isPageLoading && !profile.deleteFromFailedScreen;
  useEffect(() => {
    // A page on its way out (after its own deletion) has nothing to tell.
    if (!gone || !routeStack.routes.some((route) => route.key === key)) return;
    tellChapterGone();
    routeStack.remove(key);
  }, [gone, key]);
  return found ?? last;
}

/** A chapter the web service could not write: its title, why, and the way to delete it. */
export const FailedStoryScreen = observer(function FailedStoryScreen({
  storyId,
}: {
  storyId: number;
}) {
  const s = useS();
  const styles = useScaledStyles(makeStyles);
  const profile = useFindController(ProfileController);
  const chapter = useListedChapter(profile, storyId);
  const keyboardShown = useKeyboardShown();
  useBackRule(
    useCallback(() => {
      selectShellTab(TAB.chapters);
      return true;
    }, []),
  );

  return (
    <View style={styles.page} testID="failed-story-screen">
      <View style={styles.column}>
        <Text style={styles.title} testID="failed-story-title">
          {chapter?.chapterTitle ?? ''}
        </Text>
        <View style={styles.descriptionBox}>
          <ScrollView>
            <Text style={styles.description}>{s.failedDesc}</Text>
          </ScrollView>
        </View>
        {keyboardShown ? null : <View style={styles.spacer} />}
      </View>
      <BackButton style={styles.back} />
      <View style={styles.bottomStrip}>
        <Bouncing onPress={() => deleteChapter(profile, storyId)} testID="delete-chapter-button">
          <View style={styles.deleteButton}>
            <Text style={styles.deleteText}>{s.deleteStoryText}</Text>
          </View>
        </Bouncing>
      </View>
    </View>
  );
});

function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: AppColors.bgColor },
    column: {
      flex: 1,
      marginHorizontal: ScreenScale.width(15),
      marginTop: ScreenScale.height(115),
    },
    title: {
      fontFamily: AppFonts.bold,
      fontSize: ScreenScale.font(20),
      color: AppColors.lightTextColor,
    },
    descriptionBox: { height: ScreenScale.height(470), marginTop: ScreenScale.height(16) },
    description: {
      fontFamily: AppFonts.regular,
      fontSize: ScreenScale.font(17),
      color: AppColors.black,
    },
    spacer: { height: ScreenScale.height(80) },
    back: {
      position: 'absolute',
      left: ScreenScale.width(15),
      top: ScreenScale.height(65),
      padding: ScreenScale.width(4),
    },
    bottomStrip: {
      backgroundColor: AppColors.white,
      paddingHorizontal: ScreenScale.width(15),
      paddingVertical: ScreenScale.height(12),
    },
    deleteButton: {
      height: ScreenScale.height(45),
      borderRadius: ScreenScale.radius(10),
      backgroundColor: AppColors.redColor,
      alignItems: 'center',
      justifyContent: 'center',
    },
    deleteText: {
      fontFamily: AppFonts.bold,
      fontSize: ScreenScale.font(16),
      color: AppColors.white,
    },
  });
}
