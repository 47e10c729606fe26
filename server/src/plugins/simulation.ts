import type { FastifyInstance } from 'fastify'
import { simulateDeliveries } from '../domain/deliverySimulation'

/**
 * With the delivery simulation on and a tick set, meals also move while nobody reads them, so
 * their notifications arrive on time. Without a tick they move when they are read.
 */
export function registerSimulationTicker(app: FastifyInstance): void {
  const { simulateDeliveries: on, simulationTickMs: every } = app.settings
  if (!on || every <= 0) return
  let timer: NodeJS.Timeout | undefined
  let running = false
  app.addHook('onReady', async () => {
    timer = setInterval(() => {
      if (running) return
      running = true
      simulateDeliveries(app.db, app.clock.now())
        .catch((err: unknown) => app.log.error({ err }, 'delivery simulation failed'))
        .finally(() => {
          running = false
        })
    }, every)
    timer.unref()
  })
  app.addHook('onClose', async () => clearInterval(timer))
}
