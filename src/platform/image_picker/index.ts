/*
 * Defines the port through which the app gets its picture picker.
 */
import { definePort } from '@/framework/port';
import type { ImagePicker } from './types';

export const imagePickerPort = definePort<ImagePicker>('ImagePicker');
