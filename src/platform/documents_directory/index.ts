/*
 * Gives the DocumentsDirectory contract a named port for its callers.
 */
import { definePort } from '@/framework/port';
import type { DocumentsDirectory } from './types';

export const documentsDirectoryPort = definePort<DocumentsDirectory>('DocumentsDirectory');
