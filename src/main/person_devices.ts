import { installPersonDevices } from '@/platform/person_devices';
import { deviceSheets } from './device_sheets';

declare global {
  interface Window {
    /** Set before the app starts: tests settle purchases, shares and picks themselves. */
    vellumarkScriptedDevices?: boolean;
  }
}

function openTab(url: string): boolean {
  const tab = window.open(url, '_blank');
  // The opened page gets no hold on the app's tab.
  if (tab) tab.opener = null;
  return tab !== null;
}

/** In the started web app a person answers the store, share and contacts stand-ins. */
export function installDeviceSheets(): void {
  const standIns = window.vellumarkStandIns;
  if (!standIns || window.vellumarkScriptedDevices) return;
  installPersonDevices(standIns, { ...deviceSheets, openTab });
}
