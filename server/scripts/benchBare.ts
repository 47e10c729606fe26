// The yardstick of the bench: a bare Fastify route in its own process.
import Fastify from 'fastify'

const app = Fastify({ logger: false })
app.get('/', async () => ({ hello: 'world' }))
const base = await app.listen({ host: '127.0.0.1', port: 0 })
process.send?.({ base })
process.on('message', () => void app.close().then(() => process.exit(0)))
