/*
 * Gives the DeviceIdSource contract a named port for its callers.
 */
import { definePort } from '@/framework/port';
import type { DeviceIdSource } from './types';

export const deviceIdPort = definePort<DeviceIdSource>('DeviceIdSource');
