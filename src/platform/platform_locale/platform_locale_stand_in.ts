import type { PlatformLocale } from './types';

export class PlatformLocaleStandIn implements PlatformLocale {
  constructor(public name = 'en_US') {}

  localeName(): string {
    return this.name;
  }
}
