/*
 * Defines the port, typed to `Haptics` and registered under that name.
 */
import { definePort } from '@/framework/port';
import type { Haptics } from './types';

export const hapticsPort = definePort<Haptics>('Haptics');
