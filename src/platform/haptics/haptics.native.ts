/*
 * Gives the heavy impact through expo-haptics; a rejection reaches the caller unchanged.
 */
import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';

import type { Haptics } from './types';

export class DeviceHaptics implements Haptics {
  heavyImpact(): Promise<void> {
    return impactAsync(ImpactFeedbackStyle.Heavy);
  }
}
