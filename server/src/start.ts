// `npm start`: the web app built for this server's address, then the server with development codes on.
import { buildWeb } from '../../mobile/scripts/build-web.mjs'
import { readSettings } from './config'

const settings = readSettings()
const baseUrl = process.env.PUBLIC_BASE_URL || `http://${settings.host}:${settings.port}`
process.env.DEV_OTP ??= '1'
process.env.DEMO_DATA ??= '1'

if (settings.webDir) buildWeb({ baseUrl, outDir: settings.webDir })
await import('./main')
