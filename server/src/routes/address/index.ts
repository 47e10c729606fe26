/*
 * Lets a signed-in user list, add, edit and remove delivery addresses. Each write runs in one
 * database transaction, with the repositories built on that transaction's handle, so checks and
 * changes commit or roll back together. Editing and removing first load the address by user id and
 * address id, then look at the live plans using it before the row is touched.
 */
import { randomUUID } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { dayIST } from '../../clock'
import { addressFields, addressRecord, type AddressInput } from '../../domain/addressRules'
import { conflict, notFound } from '../../errors'
import { addressesRepo } from '../../repositories/addresses'
import { catalogRepo } from '../../repositories/catalog'
import { subscriptionsRepo } from '../../repositories/subscriptions'
import * as s from '../../schemas/address'
import { messageReply } from '../../schemas/common'

export default async function addressRoutes(app: FastifyInstance) {
  // Applies to the routes registered in this plugin, which is why the handlers read req.userId
  // without checking it themselves.
  app.addHook('preHandler', app.requireUser)
  // A function rather than a constant: the day has to be worked out per request, or a long-running
  // server would stay on its start-up day.
  const today = () => dayIST(app.clock.now())

  app.get('/', { schema: { response: { 200: s.addressListReply } } }, async (req) => ({
    addresses: (await addressesRepo(app.db).listOf(req.userId)).map(addressRecord),
  }))

  app.post(
    '/',
    { schema: { body: s.addressBody, response: { 201: s.addressSavedReply } } },
    async (req, reply) => {
      const fields = addressFields(req.body as AddressInput)
      const now = app.clock.now().getTime()
      // Complete before the insert, so the reply is built from this same object without a second
      // read. Both timestamps share one clock reading.
      const row = {
        ...fields,
        id: randomUUID(),
        user_id: req.userId,
        created_at: now,
        updated_at: now,
      }
      await app.db.transaction().execute(async (trx) => {
        await addressesRepo(trx).insert(row)
        // Shares the insert's transaction, so a failure here undoes the new row as well.
        if (row.is_default) await addressesRepo(trx).clearDefaultsExcept(req.userId, row.id)
      })
      return reply
        .status(201)
        .send({ address_id: row.id, message: 'Address added', address: addressRecord(row) })
    },
  )

  app.put(
    '/:addressId',
    {
      schema: {
        params: s.addressParams,
        body: s.addressBody,
        response: { 200: s.addressSavedReply },
      },
    },
    async (req) => {
      const { addressId } = req.params as { addressId: string }
      const fields = addressFields(req.body as AddressInput)
      const now = app.clock.now().getTime()
      const saved = await app.db.transaction().execute(async (trx) => {
        const addresses = addressesRepo(trx)
        const current = await addresses.ofUser(req.userId, addressId)
        if (!current) throw notFound('Address')
        // An unchanged pin code skips the plan check, so other details can be corrected while a
        // plan runs. Otherwise one kitchen that doesn't serve the new pin is enough to refuse the
        // edit, and the throw rolls the transaction back.
        if (fields.pin_code !== current.pin_code) {
          // A running plan keeps delivering here, so its kitchen must serve the new pin code.
          for (const plan of await subscriptionsRepo(trx).liveUsingAddress(
            req.userId,
            addressId,
            today(),
          )) {
            if (!(await catalogRepo(trx).servesPin(plan.kitchen_id, fields.pin_code))) {
              throw conflict(
                `Your ${plan.package_name} plan delivers here and ${plan.vendor_name} doesn't deliver to ${fields.pin_code}. Keep the pin code, or add a new address instead.`,
                'ADDRESS_IN_USE',
              )
            }
          }
        }
        await addresses.replace(req.userId, addressId, fields, now)
        if (fields.is_default) await addresses.clearDefaultsExcept(req.userId, addressId)
        // The later spread wins: submitted fields replace the stored ones, and whatever they don't
        // carry, such as the id, comes from the row read above.
        return { ...current, ...fields, updated_at: now }
      })
      return { address_id: saved.id, message: 'Address updated', address: addressRecord(saved) }
    },
  )

  app.delete(
    '/:addressId',
    { schema: { params: s.addressParams, response: { 200: messageReply } } },
    async (req) => {
      const { addressId } = req.params as { addressId: string }
      await app.db.transaction().execute(async (trx) => {
        if (!(await addressesRepo(trx).ofUser(req.userId, addressId))) throw notFound('Address')
        const plans = await subscriptionsRepo(trx).liveUsingAddress(req.userId, addressId, today())
        // One live plan is enough to block the removal; with several, the message names just the
        // first.
        if (plans.length > 0) {
          throw conflict(
            `This address can't be removed while your ${plans[0].package_name} plan delivers to it. You can remove it once the plan ends.`,
            'ADDRESS_IN_USE',
          )
        }
        await addressesRepo(trx).remove(req.userId, addressId)
      })
      return { message: 'Address removed' }
    },
  )
}
