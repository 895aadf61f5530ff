/*
 * Declares the port that an AudioRecorder implementation is provided to.
 */
import { definePort } from '@/framework/port';
import type { AudioRecorder } from './types';

export const audioRecorderPort = definePort<AudioRecorder>('AudioRecorder');
