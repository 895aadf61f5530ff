import type { DeviceFacts } from './types';

/** Tests set the SIM country (or a failure) before the code under test asks. */
export class DeviceFactsStandIn implements DeviceFacts {
  simCountry: string | null = null;
  failure: Error | undefined;

  async simCountryCode(): Promise<string | null> {
    if (this.failure) throw this.failure;
    return this.simCountry;
  }
}
