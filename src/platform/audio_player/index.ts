/*
 * Declares the port that an AudioPlayers implementation is provided to.
 */
import { definePort } from '@/framework/port';
import type { AudioPlayers } from './types';

export const audioPlayersPort = definePort<AudioPlayers>('AudioPlayers');
