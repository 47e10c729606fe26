// `npm start`: the web app built for this server's address, then the server with development codes on.
import path from 'node:path'
import { readSettings } from './config'

const settings = readSettings()
const baseUrl = process.env.PUBLIC_BASE_URL || `http://${settings.host}:${settings.port}`
process.env.DEV_OTP ??= '1'

const { buildWeb } = (await import(
  path.resolve(import.meta.dirname, '../../mobile/scripts/build-web.mjs')
)) as {
  buildWeb: (o: { baseUrl: string; outDir?: string }) => boolean
}
if (settings.webDir) buildWeb({ baseUrl, outDir: settings.webDir })
await import('./main')
