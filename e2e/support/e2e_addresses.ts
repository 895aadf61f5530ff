import ports from '../e2e_ports.json';

/** Fixed local ports: the web export is built with these addresses baked in. */
export const STAND_IN_PORT = Number(process.env.E2E_STAND_IN_PORT ?? ports.standIn);
export const APP_PORT = Number(process.env.E2E_APP_PORT ?? ports.app);
export const AUTH_PORT = Number(process.env.E2E_AUTH_PORT ?? ports.auth);
export const STAND_IN_URL = `http://127.0.0.1:${STAND_IN_PORT}/`;
export const APP_URL = `http://127.0.0.1:${APP_PORT}/`;
export const CONTROL_URL = `${STAND_IN_URL}__control/`;
export const AUTH_EMULATOR_URL = `http://127.0.0.1:${AUTH_PORT}/`;
