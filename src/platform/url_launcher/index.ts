/*
 * Defines the port under which a `UrlLauncher` implementation is looked up.
 */
import { definePort } from '@/framework/port';
import type { UrlLauncher } from './types';

export const urlLauncherPort = definePort<UrlLauncher>('UrlLauncher');
