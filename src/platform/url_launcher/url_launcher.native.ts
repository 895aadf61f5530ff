import { Linking } from 'react-native';

import type { UrlLauncher } from './types';

/** The phone: the page opens in the app that handles it, the browser by default. */
export class DeviceUrlLauncher implements UrlLauncher {
  async open(url: string): Promise<boolean> {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  }
}
