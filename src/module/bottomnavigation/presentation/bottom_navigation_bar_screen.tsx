/*
 * Draws the home shell and starts the work that belongs to its first appearance. The shell
 * controller's selectedIndex picks the one page that is mounted, and the audio controller's
 * barState decides whether tabs, story buttons or nothing stand below it. A tab tap goes to the
 * controller, whose new index redraws the page and the bar. On mount an effect runs two
 * independent chains, the delayed first loads and the device set-up, and readies pages when idle.
 * Each chain logs its own failure, so one can stop without stopping the other.
 */
import { observer } from 'mobx-react-lite';
import { memo, useEffect, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFindController, usePutController } from '@/framework/use_controller';
import { useS, type S } from '@/generated/l10n';
import { AddSubjectScreen, ProfileImageScreen } from '@/module/addsubject/screens';
import { AudioController, finishStory } from '@/module/audio';
import { CommonAudioScreenDialog } from '@/module/audio/screens';
import { LoginController } from '@/module/login';
import { MoreScreen } from '@/module/more';
import { prepareProfileScreen, ProfileScreen } from '@/module/profile/screens';
import { getUserData } from '@/core/user/user_record';
import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { appLog } from '@/utils/app_log';
import { FirebaseAnalyticsUtils } from '@/utils/firebase_analytics_utils';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import { whenIdle } from '@/utils/when_idle';
import { ChaptersIcon, GalleryAddIcon, MicIcon, MoreIcon } from '@/widget/app_icons';
import { Bouncing } from '@/widget/bouncing';
import { FireBaseNotification } from '@/widget/fire_base_notification';
import { TAB } from '@/core/shell/home_shell';
import { BottomNavigationController } from '../controller/bottom_navigation_controller';
import { notificationTabs } from '../controller/notification_tabs';

const FIRST_LOADS_DELAY_MS = 1000;

/**
 * Ties a tab's button to its page. The index must equal the entry's position in TABS: the page is
 * looked up by position, while the bar marks the selected tab by comparing index.
 */
interface TabItem {
  index: number;
  testID: string;
  /**
   * A function of the strings rather than a fixed text, so the label is resolved at each render in
   * the current language.
   */
  label(s: S): string;
  Icon: ComponentType<{ size: number; color: string }>;
  /**
   * Rendered without props, so a page has to get its state by itself.
   */
  Page: ComponentType;
  /** Readies the page while the shell is idle, so that its tap opens it sooner. */
  prepare?(): void;
}

/**
 * The order here is also the order of the buttons from the start of the bar.
 */
const TABS: readonly TabItem[] = [
  {
    index: TAB.newStory,
    testID: 'tab-new-story',
    // The string keys do not match the labels: home reads "New Story" in English, and profile
    // further down reads "Chapters".
    label: (s) => s.home,
    Icon: MicIcon,
    Page: AddSubjectScreen,
  },
  {
    index: TAB.chapters,
    testID: 'tab-chapters',
    label: (s) => s.profile,
    Icon: ChaptersIcon,
    Page: ProfileScreen,
    prepare: prepareProfileScreen,
  },
  {
    index: TAB.photos,
    testID: 'tab-photos',
    label: (s) => s.Photos,
    Icon: GalleryAddIcon,
    Page: ProfileImageScreen,
  },
  {
    index: TAB.more,
    testID: 'tab-more',
    label: (s) => s.more,
    Icon: MoreIcon,
    Page: MoreScreen,
  },
];

/** The user record, then the first page of chapters with the list's spinner. */
async function checkNotificationNavigation(shell: BottomNavigationController): Promise<void> {
  appLog('_checkNotificationNavigation : ');
  try {
    // Awaited first, so a failure here goes to the catch and no chapters are asked for.
    await getUserData();
    // Not awaited, because it may wait for a book to become current.
    void shell.loadFirstChapters(true);
  } catch (error) {
    appLog(`first loads failed: ${String(error)}`);
  }
}

/**
 * Keeps the phone's id, registers the device for push messages, then sets up notifications; a
 * failed step ends it.
 */
async function deviceInfo(shell: BottomNavigationController, login: LoginController) {
  try {
    // Comes first because the registration needs the id; the call also stores it on the shell for
    // the logout.
    const deviceId = await shell.readDeviceId();
    await login.addDeviceInfo1(FireBaseNotification.fcmToken, deviceId);
    const notifications = FireBaseNotification.shared;
    // Passes the function itself, not its result, so the shell is looked up when a notification is
    // tapped.
    await notifications.configureSelectNotificationSubject(notificationTabs);
    await notifications.setUpLocalNotification();
    notifications.localNotificationRequestPermissions();
    notifications.configureDidReceiveLocalNotificationSubject();
    // Stays last: it completes only when the dialog has closed, and any step after it would wait
    // for the user.
    await shell.offerNotificationsIfDenied();
  } catch (error) {
    appLog(`device set-up stopped: ${String(error)}`);
  }
}

/** The home shell: the selected tab's page above the tab bar or the story buttons. */
export const BottomNavigationBarScreen = observer(function BottomNavigationBarScreen() {
  const shell = usePutController(
    BottomNavigationController,
    () => new BottomNavigationController(),
    {
      permanent: true,
    },
  );
  // Has to follow the line that puts the shell controller, whose constructor registers the
  // LoginController found here.
  const login = useFindController(LoginController);
  const audio = usePutController(AudioController, () => new AudioController());
  const styles = useScaledStyles(makeStyles);

  // Runs after the first render, and again only if one of the two controllers is replaced.
  useEffect(() => {
    appLog('replaceall _BottomNavigationBarScreenState');
    const firstLoads = setTimeout(
      () => void checkNotificationNavigation(shell),
      FIRST_LOADS_DELAY_MS,
    );
    void FirebaseAnalyticsUtils.sendCurrentScreen(RouteNames.bottomNavigationScreen);
    void deviceInfo(shell, login);
    // Only the chapters tab has a prepare function; the optional call skips the others.
    const stopPreparing = whenIdle(() => TABS.forEach((tab) => tab.prepare?.()));
    // Leaving within the first second cancels the first loads, and page preparation still waiting
    // for an idle moment is called off.
    return () => {
      clearTimeout(firstLoads);
      stopPreparing();
      FireBaseNotification.shared.localNotificationDispose();
    };
  }, [shell, login]);

  // An index without an entry falls back to the new story page. The key remounts the page when the
  // index changes; a tap on the selected tab keeps the mounted one.
  const { Page } = TABS[shell.selectedIndex] ?? TABS[TAB.newStory];
  return (
    <View style={styles.shell} testID="bottom-navigation-screen">
      <View style={styles.page}>
        <Page key={shell.selectedIndex} />
      </View>
      {audio.barState === 'tabs' ? <TabBar shell={shell} /> : null}
      {audio.barState === 'paused' ? <StoryButtons audio={audio} /> : null}
    </View>
  );
});

/**
 * Reads selectedIndex here and hands each button a plain boolean, which is what lets the memo
 * below skip unchanged buttons.
 */
const TabBar = observer(function TabBar({ shell }: { shell: BottomNavigationController }) {
  const styles = useScaledStyles(makeStyles);
  return (
    <View style={styles.tabBar} testID="tab-bar" accessibilityRole="tablist">
      {TABS.map((tab) => (
        <TabButton
          key={tab.testID}
          tab={tab}
          shell={shell}
          selected={shell.selectedIndex === tab.index}
        />
      ))}
    </View>
  );
});

/** One tab; a switch redraws only the two tabs whose selection changed. */
const TabButton = memo(function TabButton({
  tab: { index, testID, label, Icon },
  shell,
  selected,
}: {
  tab: TabItem;
  shell: BottomNavigationController;
  /**
   * The one prop that differs after a switch, as tab entries are constants and the shell stays the
   * same. Going from chapters to photos flips these two; the other two buttons keep false and are
   * skipped.
   */
  selected: boolean;
}) {
  // Read inside the button, since a language change alters none of its props and memo would
  // otherwise keep the old label.
  const s = useS();
  const styles = useScaledStyles(makeStyles);
  // Shared by icon and label, so both show the selection.
  const color = selected ? AppColors.primaryColor : AppColors.lightTextColor;
  return (
    <Pressable
      style={styles.tab}
      // A story recorded on the stand-alone page stays: only the tab changes.
      onPress={() => shell.onItemTapped(index)}
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
    >
      <Icon size={ScreenScale.height(24)} color={color} />
      <Text style={[styles.tabLabel, { color }]} numberOfLines={2}>
        {label(s)}
      </Text>
    </Pressable>
  );
});

const StoryButtons = observer(function StoryButtons({ audio }: { audio: AudioController }) {
  const s = useS();
  const styles = useScaledStyles(makeStyles);
  // The event is sent without waiting for it, and stopWatch is called before the dialog opens. The
  // dialog's result is returned to Bouncing.
  const discard = () => {
    void FirebaseAnalyticsUtils.sendAnalyticsEvent('discardStory');
    audio.stopWatch();
    return CommonAudioScreenDialog.showDiscardDialog();
  };
  // Both boxes have flex 1, so Discard fills the row while canFinish is false and takes half once
  // Finish appears. Exclamation marks are removed from the Finish label, so "Done!" would show as
  // "Done".
  return (
    <View style={styles.storyButtons} testID="story-buttons">
      <Bouncing onPress={discard} testID="discard-story-button" style={styles.storyButtonBox}>
        <View style={[styles.storyButton, styles.discard]}>
          <Text style={[styles.storyButtonText, styles.discardText]}>{s.discardStory}</Text>
        </View>
      </Bouncing>
      {audio.canFinish ? (
        <Bouncing onPress={finishStory} testID="finish-story-button" style={styles.storyButtonBox}>
          <View style={[styles.storyButton, styles.finish]}>
            <Text
              style={[styles.storyButtonText, styles.finishText]}
              numberOfLines={1}
              adjustsFontSizeToFit
            >
              {s.finishStory.replaceAll('!', '')}
            </Text>
          </View>
        </Bouncing>
      ) : null}
    </View>
  );
});

/**
 * Shared by the shell, the tab bar, its buttons and the story buttons. The scaled sizes are
 * computed when this function is called, not when the module loads.
 */
function makeStyles() {
  return StyleSheet.create({
    shell: { flex: 1, backgroundColor: AppColors.white },
    page: { flex: 1, backgroundColor: AppColors.white },
    tabBar: {
      flexDirection: 'row',
      backgroundColor: AppColors.white,
      paddingTop: ScreenScale.height(6),
      paddingBottom: ScreenScale.height(4),
    },
    tab: { flex: 1, alignItems: 'center', gap: ScreenScale.height(2) },
    tabLabel: {
      fontFamily: AppFonts.regular,
      fontWeight: '600',
      fontSize: 12,
      textAlign: 'center',
    },
    storyButtons: {
      flexDirection: 'row',
      gap: ScreenScale.width(12),
      paddingHorizontal: ScreenScale.width(16),
      paddingVertical: ScreenScale.height(10),
      backgroundColor: AppColors.transparent,
    },
    storyButtonBox: { flex: 1 },
    storyButton: {
      height: ScreenScale.height(45),
      borderRadius: ScreenScale.radius(10),
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: ScreenScale.width(8),
    },
    discard: {
      backgroundColor: AppColors.bgColor,
      borderWidth: 1,
      borderColor: AppColors.lightBLueBorderColor,
    },
    finish: { backgroundColor: AppColors.primaryColor },
    storyButtonText: { fontFamily: AppFonts.bold, fontSize: ScreenScale.font(15) },
    discardText: { color: AppColors.black },
    finishText: { color: AppColors.white },
  });
}
