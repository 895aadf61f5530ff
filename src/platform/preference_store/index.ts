/*
 * Defines the port on which a PreferenceStore implementation is provided.
 */
import { definePort } from '@/framework/port';
import type { PreferenceStore } from './types';

export const preferenceStorePort = definePort<PreferenceStore>('PreferenceStore');
