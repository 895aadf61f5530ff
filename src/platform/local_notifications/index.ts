/*
 * Defines the port through which the app gets its local notifications.
 */
import { definePort } from '@/framework/port';
import type { LocalNotifications } from './types';

export const localNotificationsPort = definePort<LocalNotifications>('LocalNotifications');
