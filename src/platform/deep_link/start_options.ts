import startOptions from './start_options.json';
import type { DeepLinkStartOptions } from './types';

/**
 * How the deep-link client starts: logging on, the live key, tracking on. The native build
 * reads the same file (app.config.ts), since the device SDK takes key and logging there.
 */
export const DEEP_LINK_START_OPTIONS: DeepLinkStartOptions = Object.freeze({ ...startOptions });
