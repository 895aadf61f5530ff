/** Fixed local ports: the web export is built with these addresses baked in. */
export const STAND_IN_PORT = Number(process.env.E2E_STAND_IN_PORT ?? 18787);
export const APP_PORT = Number(process.env.E2E_APP_PORT ?? 18788);
export const STAND_IN_URL = `http://127.0.0.1:${STAND_IN_PORT}/`;
export const APP_URL = `http://127.0.0.1:${APP_PORT}/`;

/** The build-time settings the end-to-end web export is made with. */
export function e2eBuildEnvironment(): Record<string, string> {
  return {
    EXPO_PUBLIC_WEB_API_URL: `${STAND_IN_URL}api/`,
    EXPO_PUBLIC_CONVERSION_URL: `${STAND_IN_URL}conversion/`,
    EXPO_PUBLIC_WEB_SITE_URL: `${STAND_IN_URL}site/`,
  };
}
