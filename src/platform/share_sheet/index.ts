/*
 * Defines the port on which a ShareSheet implementation is provided.
 */
import { definePort } from '@/framework/port';
import type { ShareSheet } from './types';

export const shareSheetPort = definePort<ShareSheet>('ShareSheet');
