/*
 * Declares the port that a ContactsClient implementation is provided to.
 */
import { definePort } from '@/framework/port';
import type { ContactsClient } from './types';

export const contactsPort = definePort<ContactsClient>('ContactsClient');
