export interface DeepLinkStartOptions {
  logging: boolean;
  /** False: the live key is used. */
  useTestKey: boolean;
  tracking: boolean;
}

export interface DeepLinkClient {
  start(options: DeepLinkStartOptions): Promise<void>;
}
