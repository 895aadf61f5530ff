/*
 * Defines the port through which the app locks its orientation.
 */
import { definePort } from '@/framework/port';
import type { OrientationLock } from './types';

export const orientationPort = definePort<OrientationLock>('OrientationLock');
