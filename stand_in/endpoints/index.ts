import type { Feature } from '../feature';
import { onBoardingFeature } from './on_boarding';

/** Product web-API features, one module per feature in this folder. */
export const apiFeatures: readonly Feature[] = [onBoardingFeature];
