/*
 * Defines the port for the microphone permission and the app's settings page.
 */
import { definePort } from '@/framework/port';
import type { Permissions } from './types';

export const permissionsPort = definePort<Permissions>('Permissions');
