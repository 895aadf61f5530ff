/*
 * Defines the port under which a `WakeLock` implementation is looked up.
 */
import { definePort } from '@/framework/port';
import type { WakeLock } from './types';

export const wakeLockPort = definePort<WakeLock>('WakeLock');
