import type { DeepLinkClient, DeepLinkStartOptions } from './types';

export class DeepLinkStandIn implements DeepLinkClient {
  startedWith: DeepLinkStartOptions | undefined;

  async start(options: DeepLinkStartOptions): Promise<void> {
    this.startedWith = options;
  }
}
