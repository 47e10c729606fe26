/*
 * Tells whether a pin code is known and whether at least one kitchen delivers there. An unknown
 * pin is an error, while a known pin without kitchens is a normal reply with serviceable set to
 * false.
 */
import type { FastifyInstance } from 'fastify'
import { AppError } from '../../errors'
import { catalogRepo } from '../../repositories/catalog'
import { pincodeInfoReply, verifyPincodeBody } from '../../schemas/menu'

export default async function locationRoutes(app: FastifyInstance) {
  app.post(
    '/verify-pincode',
    { schema: { body: verifyPincodeBody, response: { 200: pincodeInfoReply } } },
    async (req) => {
      // The body may carry a number or a string; lookups and the reply use the string form.
      const pin = String((req.body as { pincode: number | string }).pincode)
      const catalog = catalogRepo(app.db)
      const place = await catalog.pincode(pin)
      if (!place) {
        throw new AppError(404, `We couldn't find the pin code ${pin}`, 'PINCODE_NOT_FOUND')
      }
      return {
        pincode: pin,
        city: place.city,
        state: place.state,
        district: place.district ?? undefined,
        serviceable: (await catalog.kitchensServing(pin)).length > 0,
      }
    },
  )
}
