import Share from 'react-native-share';

import type { ShareOutcome, ShareRequest, ShareSheet } from './types';

/**
 * Android's chooser tells the app which target was chosen, not whether the target app then
 * sent anything; so 'shared' means "a target was picked". React Native's own share API cannot
 * tell even that, which is why this library is used. The anchor only matters on tablets'
 * popovers, which Android does not draw.
 */
export class DeviceShareSheet implements ShareSheet {
  async share({ message, subject }: ShareRequest): Promise<ShareOutcome> {
    try {
      const answer = await Share.open({ message, subject, title: subject, failOnCancel: false });
      return answer.success ? 'shared' : 'dismissed';
    } catch {
      return 'unavailable';
    }
  }
}
