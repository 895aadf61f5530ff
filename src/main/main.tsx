import { registerRootComponent } from 'expo';
import { observable, runInAction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { messagesEn } from '@/generated/intl/messages_en';
import { messagesFr } from '@/generated/intl/messages_fr';
import { loadAppFonts } from '@/utils/load_app_fonts';
import { LanguageChangeProvider } from '@/utils/language_change_provider';
import { platformLanguage } from '@/utils/shared_prefs';
import { appLog } from '@/utils/app_log';
import { VellumarkScreen } from '@/vellumark/vellumark_screen';
import { SplashLook } from '@/widget/splash_look';
import { followDataRemoval } from './data_removal';
import { installGuardedZone } from './guarded_zone';
import { installDeviceSheets } from './person_devices';
import { startOnScreen, startUp } from './start_up';
import { installTestHooks } from './test_hooks';

/** The app's root: whatever start-up has come to, and a call when it is first on a screen. */
function appRoot(root: IObservableValue<ReactElement>, onFirstMount: () => void) {
  return observer(function AppRoot() {
    useEffect(onFirstMount, []);
    return root.get();
  });
}

/** The stored language, or the platform's when the store could not be read. */
function startLanguage(): string {
  try {
    return LanguageChangeProvider.storedLanguage;
  } catch {
    return platformLanguage();
  }
}

// The catalogue may not be loaded when start-up fails, so the text comes from the table.
function StartUpFailed() {
  const messages = startLanguage() === 'fr' ? messagesFr : messagesEn;
  return (
    <View style={styles.failed}>
      <Text style={styles.failedText}>{messages.appCouldNotStart}</Text>
    </View>
  );
}

/**
 * The entry point, once the ports are there: the UI binding first, then the start-up steps,
 * then the guarded root. A start for a push message while the app is closed has no screen: it
 * waits before the steps that need one, and fails nothing.
 */
export async function main(): Promise<void> {
  // Until start-up has run, the root shows the splash look, so the first frame is never blank.
  const root = observable.box<ReactElement>(<SplashLook />, { deep: false });
  const show = (element: ReactElement) => runInAction(() => root.set(element));
  let firstMount!: () => void;
  const mounted = new Promise<void>((resolve) => {
    firstMount = resolve;
  });
  registerRootComponent(appRoot(root, () => firstMount()));
  try {
    installDeviceSheets();
    installTestHooks();
    followDataRemoval();
    await startUp();
    await mounted;
    await startOnScreen();
  } catch (error) {
    appLog(`start-up failed: ${String(error)}`);
    show(<StartUpFailed />);
    return;
  }
  // Nothing waits for the fonts: the system font stands in until they arrive (or if they never do).
  loadAppFonts().catch((error: unknown) => appLog(`fonts not loaded: ${String(error)}`));
  installGuardedZone();
  show(<VellumarkScreen />);
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedText: { fontSize: 16, textAlign: 'center', color: '#1F2C35' },
});
