import type { FastifyInstance } from 'fastify'

/**
 * The app sends the JSON content type on every request, also on a DELETE without a body; such an
 * empty body counts as no body instead of broken JSON.
 */
export function acceptEmptyJsonBody(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser('error', 'error')
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    if (body === '') return done(null, undefined)
    parse(req, body as string, done)
  })
}
