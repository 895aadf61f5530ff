/*
 * Defines the port on which a PlatformLocale implementation is provided.
 */
import { definePort } from '@/framework/port';
import type { PlatformLocale } from './types';

export const platformLocalePort = definePort<PlatformLocale>('PlatformLocale');
