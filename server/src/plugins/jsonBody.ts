import type { FastifyInstance } from 'fastify'
import { badRequest } from '../errors'
import { numbersAreExact } from './exactNumbers'

/**
 * The app sends the JSON content type on every request, also on a DELETE without a body; such an
 * empty body counts as no body instead of broken JSON. A number that a double cannot hold as
 * written is refused rather than read as a nearby value.
 */
export function acceptEmptyJsonBody(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser('error', 'error')
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    if (body === '') return done(null, undefined)
    parse(req, body as string, (error, value) => {
      if (error) return done(error, undefined)
      if (!numbersAreExact(body as string)) {
        return done(
          badRequest(
            'A number in the request has more digits than can be read exactly',
            'VALIDATION_ERROR',
          ),
          undefined,
        )
      }
      done(null, value)
    })
  })
}
