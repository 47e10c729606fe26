import type { FastifyInstance, FastifyRequest } from 'fastify'
import { AppError } from '../errors'
import { sameHash, sha256 } from '../security/secrets'

/** The header that carries the operations secret; a customer's bearer token never opens it. */
export const OPS_HEADER = 'x-ops-secret'

/** Guards every route of the plugin it is added to with the operations secret. */
export function requireOpsSecret(app: FastifyInstance, secret: string): void {
  const expected = sha256(secret)
  app.addHook('onRequest', async (req: FastifyRequest) => {
    const given = req.headers[OPS_HEADER]
    // Hashing both sides first keeps the comparison constant-time whatever the lengths.
    if (typeof given !== 'string' || !sameHash(sha256(given), expected)) {
      throw new AppError(401, 'This operation needs the operations secret.', 'OPS_UNAUTHORIZED')
    }
  })
}
