import { buildApp } from './app'
import { readSettings } from './config'
import { loadDemoIfEmpty } from './seed/demo'

const settings = readSettings()
const app = await buildApp({ settings, logger: true })
if (settings.demoData && (await loadDemoIfEmpty(app.db, app.clock.now()))) {
  console.log('Demo kitchens loaded into the empty database.')
}
const address = await app.listen({ host: settings.host, port: settings.port })

console.log(`\nTavrine is running at ${address.replace('[::1]', 'localhost')}`)
if (settings.devOtp) {
  console.log(
    'Development mode: one-time codes are returned in replies and shown in the app. Never use this in production.',
  )
}
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0))
  })
}
