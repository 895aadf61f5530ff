/** The phone has its own store, share sheet, browser and contacts. */
export function installDeviceSheets(): void {}
