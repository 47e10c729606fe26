// `npm start`: the web app built for this server's address, then the server with development codes,
// the demo kitchens and simulated deliveries on.
import { readSettings } from './config'
import { buildServedWeb } from './webBuild'

const settings = readSettings()
const baseUrl = process.env.PUBLIC_BASE_URL || `http://${settings.host}:${settings.port}`
process.env.DEV_OTP ??= '1'
process.env.DEMO_DATA ??= '1'
process.env.SIMULATE_DELIVERIES ??= '1'
process.env.SIMULATION_TICK_MS ??= '30000'

if (settings.webDir) buildServedWeb(settings.webDir, baseUrl)
await import('./main')
