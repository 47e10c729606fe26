import fastifyStatic from '@fastify/static'
import type { FastifyInstance } from 'fastify'

// The bundler names its output `name.<hash>.ext` (assets) or `name-<hash>.js` (bundles).
const HASHED = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i
const COMPRESSED_COPY = /\.(br|gz)$/

export const IMMUTABLE = 'public, max-age=31536000, immutable'

/** The cache rule of a served file: for good when its name carries its content's hash. */
export function cacheControlFor(filePath: string): string {
  return HASHED.test(filePath.replace(COMPRESSED_COPY, '')) ? IMMUTABLE : 'no-cache'
}

/**
 * Serves the exported web app: the build's brotli or gzip copies to browsers that take them,
 * hashed files cached for good, everything else revalidated; page paths get the index.
 */
export async function webApp(app: FastifyInstance, opts: { root: string }) {
  await app.register(fastifyStatic, {
    root: opts.root,
    wildcard: false,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (res, filePath) => {
      res.setHeader('cache-control', cacheControlFor(filePath))
      res.setHeader('vary', 'accept-encoding')
    },
  })
  // The web app routes on the client: any other page path gets its index.
  app.get('/*', (req, reply) => {
    if (req.url.startsWith('/api/'))
      return reply.status(404).send({ message: 'No such endpoint', code: 'NOT_FOUND' })
    return reply.sendFile('index.html')
  })
}
