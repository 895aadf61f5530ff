import type { Feature } from '../feature';

/** Product web-API features, one module per feature in this folder. */
export const apiFeatures: readonly Feature[] = [];
