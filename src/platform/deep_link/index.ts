import { definePort } from '@/framework/port';
import type { DeepLinkClient } from './types';

/**
 * Its type argument holds implementations to the DeepLinkClient contract.
 */
export const deepLinkPort = definePort<DeepLinkClient>('DeepLinkClient');
