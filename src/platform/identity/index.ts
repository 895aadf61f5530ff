/*
 * Defines the port whose `get()` hands out the `IdentityClient`.
 */
import { definePort } from '@/framework/port';
import type { IdentityClient } from './types';

export const identityPort = definePort<IdentityClient>('IdentityClient');
