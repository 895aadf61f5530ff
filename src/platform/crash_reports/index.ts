import { definePort } from '@/framework/port';
import type { CrashReports } from './types';

/**
 * The type argument makes CrashReports the contract for this port.
 */
export const crashReportsPort = definePort<CrashReports>('CrashReports');
