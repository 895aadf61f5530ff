/*
 * Defines the port on which a PushMessaging implementation is provided.
 */
import { definePort } from '@/framework/port';
import type { PushMessaging } from './types';

export const pushMessagingPort = definePort<PushMessaging>('PushMessaging');
