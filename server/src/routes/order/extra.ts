/*
 * Lets a signed-in customer quote, place, list and open one-time orders. Quoting and placing turn
 * the request body into the same domain choice, so a body quoted first can be sent again to place
 * the order. Placing also needs an idempotency key, and answers with the order as read back
 * afterwards. The two reading routes first advance simulated deliveries when that setting is on,
 * so the stages they return are current.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { simulateDeliveries } from '../../domain/deliverySimulation'
import { placeExtraOrder } from '../../domain/extraOrderPlace'
import { prepareExtraOrder, type ExtraChoice } from '../../domain/extraOrderQuote'
import { extraOrderRecord, extraQuoteRecord } from '../../domain/extraOrderRecords'
import type { Meal } from '../../domain/mealClock'
import { decimal, paiseOf } from '../../domain/money'
import { badRequest, notFound } from '../../errors'
import { extraOrdersRepo } from '../../repositories/extraOrders'
import { walletRepo } from '../../repositories/wallet'
import * as s from '../../schemas/extraOrders'
import { idempotencyHeaders } from '../../schemas/subscription'

/** The most orders the list returns, newest delivery first. */
const LIST_LIMIT = 100

interface ChoiceBody {
  vendor_id: string
  address_id: string
  delivery_date: string
  meal_slot: Meal
  items: { package_id: string; quantity?: number }[]
  expected_total?: number | string
}

/**
 * A missing quantity counts as 1 for quotes and orders alike. expected_total is left out here
 * because only placing uses it, and there it must first be parsed.
 */
const choiceOf = (b: ChoiceBody): ExtraChoice => ({
  vendorId: b.vendor_id,
  addressId: b.address_id,
  deliveryDate: b.delivery_date,
  mealSlot: b.meal_slot,
  items: b.items.map((i) => ({ packageId: i.package_id, quantity: i.quantity ?? 1 })),
})

export default async function extraOrderRoutes(app: FastifyInstance) {
  // Set on the plugin's own instance before the routes, so it guards the four below and req.userId
  // can be relied on in their handlers.
  app.addHook('preHandler', app.requireUser)

  /** The caller's order with its items; another user's order is not found. */
  async function ownOrder(req: FastifyRequest, orderId: string) {
    // The lookup takes the user's id along with the order's, and the items are fetched only after
    // it succeeds. itemsOf answers for a list of orders, keyed by order id, so one order is passed
    // as a list of one; an order without items gets an empty list.
    const repo = extraOrdersRepo(app.db)
    const order = await repo.ofUser(req.userId, orderId)
    if (!order) throw notFound('Order')
    return extraOrderRecord(order, (await repo.itemsOf([order.id])).get(order.id) ?? [])
  }

  // Limited to the caller's own deliveries, and it does nothing when the setting is off. It must
  // be awaited before orders are read, or the reply would show the earlier stages.
  async function simulate(req: FastifyRequest) {
    if (app.settings.simulateDeliveries) {
      await simulateDeliveries(app.db, app.clock.now(), req.userId)
    }
  }

  app.post(
    '/extra/quote',
    { schema: { body: s.quoteBody, response: { 200: s.quoteReply } } },
    async (req) => {
      const b = req.body as ChoiceBody
      const q = await prepareExtraOrder(app.db, req.userId, choiceOf(b), app.clock.now())
      return extraQuoteRecord(q, b.delivery_date, b.meal_slot)
    },
  )

  app.post(
    '/extra',
    {
      schema: {
        headers: idempotencyHeaders,
        body: s.placeBody,
        response: { 200: s.placedReply, 201: s.placedReply },
      },
    },
    async (req, reply) => {
      const key = req.headers['idempotency-key'] as string | undefined
      if (!key) {
        throw badRequest(
          'Send an Idempotency-Key header with every order, the same on every retry',
          'IDEMPOTENCY_KEY_REQUIRED',
        )
      }
      const b = req.body as ChoiceBody
      // Two cases give null here: no total sent, which is allowed and passed on as null, and a
      // total paiseOf cannot read, which the next check refuses.
      const expected = b.expected_total === undefined ? null : paiseOf(b.expected_total)
      if (b.expected_total !== undefined && expected === null) {
        throw badRequest('expected_total must be an amount in rupees with at most two decimals')
      }
      const outcome = await placeExtraOrder(
        app.db,
        req.userId,
        key,
        { ...choiceOf(b), expectedTotal: expected },
        app.clock.now(),
      )
      // A replayed key answers 200 and a first placement 201, with the same body shape. The order
      // and balance are read after placement, so they show its effect.
      return reply.status(outcome.replayed ? 200 : 201).send({
        message: 'Your one-time order is placed',
        extra_order_id: outcome.orderId,
        order: await ownOrder(req, outcome.orderId),
        wallet_balance: decimal(await walletRepo(app.db).balance(req.userId)),
      })
    },
  )

  app.get('/extra', { schema: { response: { 200: s.listReply } } }, async (req) => {
    await simulate(req)
    const repo = extraOrdersRepo(app.db)
    const orders = await repo.listOf(req.userId, LIST_LIMIT)
    // One call loads the items of all listed orders, instead of one call per order.
    const items = await repo.itemsOf(orders.map((o) => o.id))
    return { orders: orders.map((o) => extraOrderRecord(o, items.get(o.id) ?? [])) }
  })

  app.get(
    '/extra/:orderId',
    { schema: { params: s.orderParams, response: { 200: s.detailReply } } },
    async (req) => {
      await simulate(req)
      return { order: await ownOrder(req, (req.params as { orderId: string }).orderId) }
    },
  )
}
