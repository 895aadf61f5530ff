/*
 * Defines the port that is typed as the billing interface `StoreClient`.
 */
import { definePort } from '@/framework/port';
import type { StoreClient } from './types';

export const storePort = definePort<StoreClient>('StoreClient');
