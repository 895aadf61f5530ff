/*
 * Defines the port, typed to `GoogleSignInClient` and registered under that name.
 */
import { definePort } from '@/framework/port';
import type { GoogleSignInClient } from './types';

export const googleSignInPort = definePort<GoogleSignInClient>('GoogleSignInClient');
