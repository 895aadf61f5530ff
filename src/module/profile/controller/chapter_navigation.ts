import { runInAction } from 'mobx';

import { registry, routeStack } from '@/framework/app_framework';
import { HomeShell, TAB } from '@/core/shell/home_shell';
import { FirebaseAnalyticsUtils } from '@/utils/firebase_analytics_utils';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { RouteNames } from '@/utils/navigation_utils/route_names';

/** The reader of one ready chapter. */
export function openChapterReader(storyId: number): void {
  void Navigation.pushNamed(RouteNames.noteScreen, { arg: { storyId } });
}

/** Selects a tab of the open home shell; without one there is nothing to select. */
export function selectShellTab(index: number): void {
  if (!registry.isRegistered(HomeShell)) return;
  const shell = registry.find(HomeShell);
  runInAction(() => {
    shell.showTab(index);
  });
}

/**
 * The empty book's "Start recording": the open home shell shows its New Story tab. A second
 * shell would register the device again and, once closed, stop the first one's notifications.
 */
export function startRecording(): void {
  void FirebaseAnalyticsUtils.sendAnalyticsEvent('startRecText');
  const shellOpen = routeStack.routes.some(
    (route) => route.name === RouteNames.bottomNavigationScreen,
  );
  selectShellTab(TAB.newStory);
  if (shellOpen) Navigation.popupUtil();
  else void Navigation.pushNamed(RouteNames.bottomNavigationScreen);
}
