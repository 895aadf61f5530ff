/*
 * Ties the ConversionUpload contract to a named port that callers can share.
 */
import { definePort } from '@/framework/port';
import type { ConversionUpload } from './types';

export const conversionUploadPort = definePort<ConversionUpload>('ConversionUpload');
