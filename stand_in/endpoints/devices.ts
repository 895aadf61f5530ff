import { ok } from '../envelope';
import type { Feature } from '../feature';
import { defineSlice } from '../state';
import { unauthorized } from './request_fields';

interface Device {
  deviceId: string;
  deviceModel: string;
  deviceToken: string;
}

/** The devices registered for push messages, newest last. */
export const deviceStore = defineSlice(() => ({ devices: [] as Device[] }));

/** Device registration for push messages; the fields come as query parameters. */
export const devicesFeature: Feature = ({ router, state }) => {
  router.add('POST', 'user/deviceInfo', (request) => {
    const refused = unauthorized(state, request);
    if (refused) return refused;
    const { deviceId = '', deviceModel = '', deviceToken = '' } = request.query.byName;
    const device = { deviceId, deviceModel, deviceToken };
    state.get(deviceStore).devices.push(device);
    return ok(device);
  });
};
