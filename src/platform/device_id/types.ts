/** The id the web API knows this installation by, for push-message registration. */
export interface DeviceIdSource {
  deviceId(): Promise<string>;
}
