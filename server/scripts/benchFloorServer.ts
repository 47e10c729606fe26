// The floor of today's deliveries, run as its own process by scripts/benchFloor.ts: the route's
// least work on a bare Fastify instance (no security headers, no log, no other hook), over the
// server's own meal read, records and reply schema. The customer is the bench's: six plans of
// lunch and dinner, a dozen meals today.
import fs from 'node:fs'
import Fastify from 'fastify'
import { directAccessOf } from '../src/db/sqliteDriver'
import { todayRecord } from '../src/domain/mealRecords'
import { mealOrdersRepo, type TodayMeal } from '../src/repositories/mealOrders'
import { todayReply } from '../src/schemas/running'
import { benchApp, Customers } from './benchPlans'

const { app, clock, today, dir } = await benchApp('floor', { simulate: false, logger: false })
const customers = new Customers(app, clock)
const customer = await customers.signUp('9876500001')
await customers.livePlans(customer, 6)
const { id: userId } = await app.db
  .selectFrom('users')
  .select('id')
  .where('phone', '=', '9876500001')
  .executeTakeFirstOrThrow()

const floor = Fastify({ logger: false })
const direct = directAccessOf(app.db)
// As in the server: each request reads in a read transaction begun after it arrived.
floor.addHook('onRequest', (_req, _reply, done) => {
  direct.freshReads()
  done()
})
const meals = mealOrdersRepo(app.db)
let kept: TodayMeal[] | null = null
const schema = { response: { 200: todayReply } }
// The meals read on every request, as the server must.
floor.get('/read', { schema }, async () => ({
  deliveries: (await meals.ofUserOnDay(userId, today)).map(todayRecord),
}))
// The same reply from meals read once: what is left without the read.
floor.get('/kept', { schema }, async () => {
  kept ??= await meals.ofUserOnDay(userId, today)
  return { deliveries: kept.map(todayRecord) }
})
const base = await floor.listen({ host: '127.0.0.1', port: 0 })
process.send?.({ base, meals: (await meals.ofUserOnDay(userId, today)).length })
process.on('message', () => {
  void floor
    .close()
    .then(() => app.close())
    .then(() => {
      fs.rmSync(dir, { recursive: true, force: true })
      process.exit(0)
    })
})
