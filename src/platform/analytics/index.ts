/*
 * Defines the typed slot that an analytics client is provided into.
 */
import { definePort } from '@/framework/port';
import type { AnalyticsClient } from './types';

export const analyticsPort = definePort<AnalyticsClient>('AnalyticsClient');
