/*
 * Answers from two public fields, so a test can change either between calls.
 */
import type { PlatformLocale } from './types';

export class PlatformLocaleStandIn implements PlatformLocale {
  constructor(
    public name = 'en_US',
    public timeZone = 'Europe/Paris',
  ) {}

  localeName(): string {
    return this.name;
  }

  timeZoneName(): string {
    return this.timeZone;
  }
}
