/*
 * Defines the port on which a SecureStore implementation is provided.
 */
import { definePort } from '@/framework/port';
import type { SecureStore } from './types';

export const secureStorePort = definePort<SecureStore>('SecureStore');
