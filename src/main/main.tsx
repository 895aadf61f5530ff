import { registerRootComponent } from 'expo';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { installPorts } from '@/platform/install_ports';
import { loadAppFonts } from '@/utils/load_app_fonts';
import { appLog } from '@/utils/app_log';
import { AppSettings } from '@/utils/app_settings';
import { VellumarkScreen } from '@/vellumark/vellumark_screen';
import { SplashLook } from '@/widget/splash_look';
import { followDataRemoval } from './data_removal';
import { installGuardedZone } from './guarded_zone';
import { installDeviceSheets } from './person_devices';
import { startUp } from './start_up';
import { installTestHooks } from './test_hooks';

// Until start-up has run, the root shows the splash look, so the first frame is never blank.
const root = observable.box<ReactElement>(<SplashLook />, { deep: false });

const AppRoot = observer(function AppRoot() {
  return root.get();
});

function show(element: ReactElement): void {
  runInAction(() => root.set(element));
}

function StartUpFailed() {
  return (
    <View style={styles.failed}>
      <Text style={styles.failedText}>
        The app could not start. Please close it and open it again.
      </Text>
    </View>
  );
}

/** The entry point: the UI binding first, then the start-up steps, then the guarded root. */
export async function main(): Promise<void> {
  registerRootComponent(AppRoot);
  try {
    installPorts(AppSettings);
    installDeviceSheets();
    installTestHooks();
    followDataRemoval();
    await startUp();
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
