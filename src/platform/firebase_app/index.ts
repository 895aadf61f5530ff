/*
 * Gives the FirebaseApp contract a named port for its callers.
 */
import { definePort } from '@/framework/port';
import type { FirebaseApp } from './types';

export const firebaseAppPort = definePort<FirebaseApp>('FirebaseApp');
