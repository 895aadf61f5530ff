import branch from 'react-native-branch';

import type { DeepLinkClient, DeepLinkStartOptions } from './types';

/**
 * The native SDK starts itself from the app's native configuration (key and logging
 * are set there at prebuild); from here only tracking can be switched.
 */
export class DeviceDeepLinkClient implements DeepLinkClient {
  async start(options: DeepLinkStartOptions): Promise<void> {
    branch.disableTracking(!options.tracking);
  }
}
