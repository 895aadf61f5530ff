/*
 * Gives the DeviceFacts contract a named port for its callers.
 */
import { definePort } from '@/framework/port';
import type { DeviceFacts } from './types';

export const deviceFactsPort = definePort<DeviceFacts>('DeviceFacts');
