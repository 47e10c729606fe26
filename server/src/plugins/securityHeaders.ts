import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { IncomingMessage, ServerResponse } from 'node:http'
import helmet from 'helmet'

/**
 * Security headers on every reply. The web app is one same-origin bundle: its script and fonts
 * come from here, it calls the API here, react-native-web writes its styles into <style>
 * elements, and pictures may be data: or blob: addresses (a chosen profile picture).
 */
export const CONTENT_SECURITY_POLICY = {
  useDefaults: false,
  directives: {
    defaultSrc: ["'self'"],
    scriptSrc: ["'self'"],
    styleSrc: ["'self'", "'unsafe-inline'"],
    imgSrc: ["'self'", 'data:', 'blob:'],
    fontSrc: ["'self'", 'data:'],
    // The picture chosen for an upload is read back from its blob: or data: address.
    connectSrc: ["'self'", 'blob:', 'data:'],
    objectSrc: ["'none'"],
    baseUri: ["'self'"],
    formAction: ["'self'"],
    frameAncestors: ["'none'"],
  },
}

const NO_STORE_PREFIX = '/api/v1/user/'

export const HELMET_OPTIONS = {
  contentSecurityPolicy: CONTENT_SECURITY_POLICY,
  frameguard: { action: 'deny' },
  referrerPolicy: { policy: 'no-referrer' },
  // Plain HTTP on a phone's network is how the app is tried out; HTTPS fronts set their own.
  strictTransportSecurity: false,
} as const

const noStore = (url: string) => url.startsWith(NO_STORE_PREFIX)

/**
 * The headers helmet writes, taken once: none of them depends on the request, and handing them to
 * Fastify spares Node's own header bookkeeping and a second check of every header on each reply.
 */
function helmetHeaders(): Record<string, string> {
  const headers: Record<string, string> = {}
  const res = {
    setHeader: (name: string, value: unknown) => void (headers[name.toLowerCase()] = String(value)),
    removeHeader: (name: string) => void delete headers[name.toLowerCase()],
  }
  let done = false
  helmet(HELMET_OPTIONS)({} as IncomingMessage, res as unknown as ServerResponse, () => {
    done = true
  })
  if (!done) throw new Error('helmet did not finish at once')
  return headers
}

const SECURITY_HEADERS = helmetHeaders()

export function registerSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onRequest', (_req, reply, done) => {
    reply.headers(SECURITY_HEADERS)
    done()
  })
  // Tokens, wallets and profiles must not be kept by any cache.
  app.addHook('onSend', (req, reply, payload, done) => {
    if (noStore(req.url)) reply.header('cache-control', 'no-store')
    done(null, payload)
  })
}

/** The same headers on a refusal the router gives before any hook runs. */
export function withSecurityHeaders(
  request: FastifyRequest,
  reply: FastifyReply,
  send: () => void,
) {
  reply.headers(SECURITY_HEADERS)
  if (noStore(request.url)) reply.header('cache-control', 'no-store')
  send()
}
