/*
 * Assembles the HTTP service: one Fastify instance with its logging, validation, database, hooks
 * and routes. Shared objects are attached to the instance before the plugins and routes that may
 * read them, and root hooks are added before the routes they must cover. The JSON API sits under
 * one version prefix, with media and the optional web app beside it. The instance is returned
 * without listening, so a caller can open a port or inject requests directly.
 */
import fs from 'node:fs'
import Fastify, {
  LogController,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify'
import fastifyMultipart from '@fastify/multipart'
import { systemClock, type Clock } from './clock'
import type { Settings } from './config'
import { openDatabase, type Db } from './db/database'
import { directAccessOf } from './db/sqliteDriver'
import { registerAuth } from './plugins/auth'
import { frameworkErrors, registerErrorHandling } from './plugins/errors'
import { acceptEmptyJsonBody } from './plugins/jsonBody'
import { registerSecurityHeaders } from './plugins/securityHeaders'
import { registerSimulationTicker } from './plugins/simulation'
import { requireWellFormedText } from './plugins/wellFormedText'
import { webApp } from './plugins/webApp'
import addressRoutes from './routes/address/index'
import authRoutes from './routes/auth/index'
import complaintRoutes from './routes/complaints/index'
import locationRoutes from './routes/location/index'
import mediaRoutes from './routes/media/index'
import categoryRoutes from './routes/menu/categories'
import menuRoutes from './routes/menu/index'
import notificationRoutes from './routes/notifications/index'
import opsRoutes from './routes/ops/index'
import extraOrderRoutes from './routes/order/extra'
import todayRoutes from './routes/order/today'
import pictureRoutes from './routes/pictures/index'
import profileImageRoutes from './routes/profile/image'
import profileRoutes from './routes/profile/index'
import publicRoutes from './routes/public/index'
import pushRoutes from './routes/push/index'
import reviewRoutes from './routes/reviews/index'
import planActionRoutes from './routes/subscription/actions'
import subscriptionRoutes from './routes/subscription/index'
import runningPlanRoutes from './routes/subscription/running'
import switchRoutes from './routes/subscription/switch'
import walletRoutes from './routes/wallet/index'

/**
 * Type declarations only; the values are set by the decorate calls in buildApp, and the names must
 * match.
 */
declare module 'fastify' {
  interface FastifyInstance {
    db: Db
    clock: Clock
    settings: Settings
  }
}

/**
 * Only settings is required. Without a clock the system time is used, and a fixed one makes the
 * service's time controllable.
 */
export interface BuildOptions {
  settings: Settings
  clock?: Clock
  /** An open database; when absent the one at settings.dbPath is opened and closed with the app. */
  db?: Db
  /**
   * Absent means silent: settings.logLevel has an effect only when this is true.
   */
  logger?: boolean
}

/** One log line per request, written when it is answered, instead of one on arrival too. */
class OneLinePerRequest extends LogController {
  /**
   * Deliberately empty: the inherited method would write the arrival line.
   */
  override incomingRequest(): void {}

  override requestCompleted(
    error: Error | null | undefined,
    req: FastifyRequest,
    reply: FastifyReply,
  ): void {
    // Time is kept to a tenth of a millisecond, so 12.345 is logged as 12.3.
    const line = {
      method: req.method,
      url: req.url,
      statusCode: reply.statusCode,
      ms: Math.round(reply.elapsedTime * 10) / 10,
    }
    // Failures go out at error level, so a log level above info drops the ordinary lines and still
    // shows them.
    if (error) reply.log.error({ ...line, err: error }, 'request errored')
    else reply.log.info(line, 'request completed')
  }
}

/**
 * Without coercion the string "5" fails a number schema, in query strings as well as bodies, so
 * routes must declare such parameters as strings. Properties a schema rules out with
 * additionalProperties: false are removed rather than rejected. Validation stops at the first
 * error, and verbose attaches the schema and data to it. Ajv's strict mode refuses unknown
 * keywords, so x-message has to be registered before a schema may carry it.
 */
const ajvOptions = {
  customOptions: { coerceTypes: false, removeAdditional: true, allErrors: false, verbose: true },
  plugins: [
    (ajv: { addKeyword: (def: { keyword: string; schemaType: string }) => unknown }) =>
      ajv.addKeyword({ keyword: 'x-message', schemaType: 'string' }),
  ],
} as const

export async function buildApp(opts: BuildOptions): Promise<FastifyInstance> {
  const { settings } = opts
  const app = Fastify({
    logger: opts.logger
      ? { level: settings.logLevel, redact: ['req.headers.authorization'] }
      : false,
    ajv: ajvOptions as never,
    bodyLimit: 1024 * 1024,
    frameworkErrors,
    logController: new OneLinePerRequest(),
  })

  // Set on the root before any routes are registered, so the child contexts created later inherit
  // it.
  registerErrorHandling(app)
  registerSecurityHeaders(app)
  // Drops Fastify's built-in parser for plain text, which would otherwise hand such a body to a
  // route as a string.
  app.removeContentTypeParser('text/plain')
  acceptEmptyJsonBody(app)
  requireWellFormedText(app)
  // One file and five fields make up the six parts, so raising either limit means raising parts as
  // well.
  await app.register(fastifyMultipart, {
    limits: { fileSize: settings.maxUploadBytes, files: 1, fields: 5, parts: 6 },
  })
  const db = opts.db ?? (await openDatabase(settings.dbPath))
  app.decorate('db', db)
  app.decorate('clock', opts.clock ?? systemClock)
  app.decorate('settings', settings)
  // A database passed in belongs to the caller and stays open after the app closes; only one
  // opened here is destroyed.
  if (!opts.db) app.addHook('onClose', async () => db.destroy())
  // Each request reads what was committed before it arrived, by this process or another.
  const direct = directAccessOf(db)
  // Hooks of one kind run in the order they were added, so this one precedes any onRequest hook
  // that the auth and simulation plugins below may add.
  app.addHook('onRequest', (_req, _reply, done) => {
    direct.freshReads()
    done()
  })
  registerAuth(app)
  registerSimulationTicker(app)

  // Prefixes add up: the auth routes end up under /api/v1/user/auth. Several plugins share a
  // prefix, such as the four under /user/subscription, so their paths must not collide, as Fastify
  // refuses a duplicate method and URL at startup.
  await app.register(
    async (api) => {
      await api.register(authRoutes, { prefix: '/user/auth' })
      await api.register(profileRoutes, { prefix: '/user/profile' })
      await api.register(profileImageRoutes, { prefix: '/user/profile' })
      await api.register(publicRoutes, { prefix: '/public' })
      await api.register(locationRoutes, { prefix: '/location' })
      await api.register(menuRoutes, { prefix: '/user/menu' })
      await api.register(categoryRoutes, { prefix: '/menu' })
      await api.register(addressRoutes, { prefix: '/user/address' })
      await api.register(subscriptionRoutes, { prefix: '/user/subscription' })
      await api.register(runningPlanRoutes, { prefix: '/user/subscription' })
      await api.register(planActionRoutes, { prefix: '/user/subscription' })
      await api.register(switchRoutes, { prefix: '/user/subscription' })
      await api.register(todayRoutes, { prefix: '/user/order' })
      await api.register(extraOrderRoutes, { prefix: '/user/order' })
      await api.register(walletRoutes, { prefix: '/user/wallet' })
      await api.register(pushRoutes, { prefix: '/user/push-token' })
      await api.register(notificationRoutes, { prefix: '/user/notification' })
      await api.register(reviewRoutes, { prefix: '/user/review' })
      await api.register(complaintRoutes, { prefix: '/user/complaint' })
      // Needs both the switch and a secret. With either one missing the routes do not exist at
      // all, rather than existing and refusing.
      if (settings.opsApi && settings.opsSecret) {
        await api.register(opsRoutes, { prefix: '/ops', secret: settings.opsSecret })
      }
    },
    { prefix: '/api/v1' },
  )
  // Outside the API prefix, so these are served from /media directly; the two plugins share it and
  // need distinct paths.
  await app.register(mediaRoutes, { prefix: '/media' })
  await app.register(pictureRoutes, { prefix: '/media' })

  // Checked once at startup: a directory created later is not picked up until the app is built
  // again, and a missing one leaves a working API without the web app.
  if (settings.webDir && fs.existsSync(settings.webDir)) {
    await app.register(webApp, { root: settings.webDir })
  }
  return app
}
