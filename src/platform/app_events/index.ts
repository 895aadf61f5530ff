/*
 * Defines the typed slot that an app events client is provided into.
 */
import { definePort } from '@/framework/port';
import type { AppEventsClient } from './types';

export const appEventsPort = definePort<AppEventsClient>('AppEventsClient');
