/*
 * Defines the port through which the notification permission is read and requested.
 */
import { definePort } from '@/framework/port';
import type { NotificationPermission } from './types';

export const notificationPermissionPort =
  definePort<NotificationPermission>('NotificationPermission');
