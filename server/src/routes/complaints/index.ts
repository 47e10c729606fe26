/*
 * Lets a signed-in user file, list, read and withdraw complaints. Filing is the involved part: a
 * complaint may name a kitchen, a one-time order, or a plan with optionally one of its meals, and
 * the handler checks those references against each other and settles on one kitchen id before
 * storing the row. Replies showing a complaint go through complaintRecord, which the support route
 * also uses.
 */
import type { FastifyInstance } from 'fastify'
import { isoIST } from '../../clock'
import { kitchenOfExtraOrder } from '../../domain/extraOrderSupport'
import { badRequest, conflict, notFound } from '../../errors'
import { catalogRepo } from '../../repositories/catalog'
import { complaintsRepo, type Complaint } from '../../repositories/complaints'
import { subscriptionsRepo } from '../../repositories/subscriptions'
import { messageReply } from '../../schemas/common'
import * as s from '../../schemas/support'

/**
 * The optional ids are claims made by the client; the POST handler checks them before they are
 * stored.
 */
interface ComplaintInput {
  against: string
  subject: string
  description: string
  vendor_id?: string
  order_id?: string
  subscription_id?: string
  subscription_order_id?: string
}

/**
 * Both minimums apply to the trimmed text, so padding with spaces doesn't help: "  ab " counts as
 * 2 and is refused.
 */
export const SUBJECT_MIN = 3
export const DESCRIPTION_MIN = 5

/** A complaint as the app reads it; unset fields are left out. */
export function complaintRecord(c: Complaint) {
  // Only null is filtered out, so an empty string would still be sent. An open complaint without a
  // resolution has no resolution key at all, which clients must read as not set.
  return Object.fromEntries(
    Object.entries({
      complaint_id: c.id,
      subject: c.subject,
      description: c.description,
      status: c.status,
      against: c.against,
      created_at: isoIST(c.created_at),
      resolution: c.resolution,
      admin_notes: c.admin_notes,
      resolved_at: c.resolved_at === null ? null : isoIST(c.resolved_at),
      vendor_id: c.kitchen_id,
      subscription_id: c.subscription_id,
      subscription_order_id: c.subscription_order_id,
      order_id: c.extra_order_id,
    }).filter(([, v]) => v !== null),
  )
}

export default async function complaintRoutes(app: FastifyInstance) {
  const now = () => app.clock.now().getTime()

  app.get(
    '/',
    { preHandler: app.requireUser, schema: { response: { 200: s.complaintListReply } } },
    async (req) => ({
      complaints: (await complaintsRepo(app.db).ofUser(req.userId)).map(complaintRecord),
    }),
  )

  app.post(
    '/',
    {
      preHandler: app.requireUser,
      config: { textLines: ['description'] },
      schema: { body: s.complaintInputBody, response: { 201: s.complaintRecord } },
    },
    async (req, reply) => {
      const b = req.body as ComplaintInput
      const subject = b.subject.trim()
      const description = b.description.trim()
      if (subject.length < SUBJECT_MIN) {
        throw badRequest(`Subject must be at least ${SUBJECT_MIN} characters`)
      }
      if (description.length < DESCRIPTION_MIN) {
        throw badRequest(`Description must be at least ${DESCRIPTION_MIN} characters`)
      }
      // From here on at most one of the order and plan branches below can run, so they never
      // compete over kitchenId.
      if (b.order_id && (b.subscription_id || b.subscription_order_id)) {
        throw badRequest('A complaint names either a plan or a one-time order, not both')
      }
      // Starts as the kitchen the client named, or null. The order and plan branches replace it
      // with the kitchen they find.
      let kitchenId = b.vendor_id ?? null
      if (b.order_id) {
        // The claimed kitchen is passed along with the user id, and the result overrides it.
        kitchenId = await kitchenOfExtraOrder(app.db, req.userId, b.order_id, kitchenId)
      }
      if (b.subscription_id || b.subscription_order_id) {
        // A meal is looked up among the orders of its plan, so a meal id without a plan id can't
        // be checked.
        if (!b.subscription_id) throw badRequest('Name the plan of the meal')
        const subs = subscriptionsRepo(app.db)
        const plan = await subs.ofUser(req.userId, b.subscription_id)
        if (!plan) throw notFound('Plan')
        // Naming no kitchen is fine, as the plan supplies it; naming a different one is an error
        // rather than silently corrected.
        if (kitchenId && kitchenId !== plan.kitchen_id) {
          throw badRequest('This complaint does not match the kitchen of the plan')
        }
        kitchenId = plan.kitchen_id
        // Searching only this plan's orders ties the meal to the plan, and through the plan to the
        // user.
        if (
          b.subscription_order_id &&
          !(await subs.ordersOf(plan.id)).some((m) => m.id === b.subscription_order_id)
        ) {
          throw notFound('Meal')
        }
      }
      // Reached with a kitchen named on its own. In the other branches the id came from the order
      // or plan, so this lookup isn't repeated.
      if (kitchenId && !b.order_id && !b.subscription_id) {
        if (!(await catalogRepo(app.db).kitchen(kitchenId))) throw notFound('Kitchen')
      }
      const row = await complaintsRepo(app.db).add(
        {
          user_id: req.userId,
          against: b.against,
          subject,
          description,
          kitchen_id: kitchenId,
          subscription_id: b.subscription_id ?? null,
          subscription_order_id: b.subscription_order_id ?? null,
          extra_order_id: b.order_id ?? null,
        },
        now(),
      )
      return reply.status(201).send(complaintRecord(row))
    },
  )

  app.get(
    '/:complaintId',
    {
      preHandler: app.requireUser,
      schema: { params: s.complaintParams, response: { 200: s.complaintRecord } },
    },
    async (req) => {
      const { complaintId } = req.params as { complaintId: string }
      // The user id is part of the lookup, so another user's complaint is answered like one that
      // doesn't exist.
      const c = await complaintsRepo(app.db).find(complaintId, req.userId)
      if (!c) throw notFound('Complaint')
      return complaintRecord(c)
    },
  )

  app.delete(
    '/:complaintId',
    {
      preHandler: app.requireUser,
      schema: { params: s.complaintParams, response: { 200: messageReply } },
    },
    async (req) => {
      const { complaintId } = req.params as { complaintId: string }
      const repo = complaintsRepo(app.db)
      // Looked up first to tell the two failures apart: a missing complaint gives not found, while
      // an existing one that withdraw turns down gives a conflict.
      if (!(await repo.find(complaintId, req.userId))) throw notFound('Complaint')
      if (!(await repo.withdraw(complaintId, req.userId, now()))) {
        throw conflict('Only an open complaint can be withdrawn', 'COMPLAINT_NOT_OPEN')
      }
      return { message: 'Complaint withdrawn' }
    },
  )
}
