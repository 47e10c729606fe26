import { buildWeb, publicSettings } from '../../mobile/scripts/build-web.mjs'

/** The web app `npm start` serves: built for the server's address with the app's settings set
 * in the environment (`EXPO_PUBLIC_EXTRA_ORDERS` and the like). True when it built. */
export function buildServedWeb(
  webDir: string,
  baseUrl: string,
  environment: Record<string, string | undefined> = process.env,
  quiet = false,
): boolean {
  return buildWeb({ baseUrl, outDir: webDir, env: publicSettings(environment), quiet })
}
