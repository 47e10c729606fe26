import type { FastifyInstance } from 'fastify'
import { kitchenCalendar } from '../../domain/closures'
import { decimal, paiseOf, percentNumber } from '../../domain/money'
import { mealsFromKey, mealsKey, parseMeals, slotName } from '../../domain/meals'
import { preparePlanQuote, quoteBreakup, quoteHolidays } from '../../domain/planQuote'
import { planPrice } from '../../domain/planPricing'
import { purchasePlan } from '../../domain/purchase'
import { earliestStart } from '../../domain/schedule'
import { dayIST } from '../../clock'
import { badRequest, notFound } from '../../errors'
import { catalogRepo } from '../../repositories/catalog'
import { plansRepo } from '../../repositories/plans'
import { subscriptionsRepo } from '../../repositories/subscriptions'
import { walletRepo } from '../../repositories/wallet'
import * as s from '../../schemas/subscription'

interface PlansQuery {
  meal_slots?: string
  package_id: string
  provider_id?: string
  quantity?: string
}

interface QuoteBody {
  vendor_id: string
  package_id: string
  plan_id: string
  quantity?: number
  address_id: string
  start_date: string
}

interface CreateBody {
  vendor_id: string
  plan_id: string
  address_id: string
  start_date: string
  items: { package_id: string; quantity?: number }[]
  expected_total?: number | string
}

export default async function subscriptionRoutes(app: FastifyInstance) {
  app.get(
    '/plans',
    { schema: { querystring: s.plansQuery, response: { 200: s.plansReply } } },
    async (req) => {
      const q = req.query as PlansQuery
      const asked = q.meal_slots === undefined ? [] : parseMeals(q.meal_slots)
      if (asked === null) throw badRequest('meal_slots may only name breakfast, lunch and dinner')
      const catalog = catalogRepo(app.db)
      const pkg = await catalog.package(q.package_id)
      if (!pkg || (q.provider_id !== undefined && q.provider_id !== pkg.kitchen_id)) {
        throw notFound('Package')
      }
      const kitchen = await catalog.kitchen(pkg.kitchen_id)
      const served = mealsFromKey(pkg.meal_slots)
      const meals = asked.length > 0 ? asked : served
      const open = kitchen?.is_active === 1 && pkg.is_available === 1
      if (!kitchen || !open || !pkg.is_subscription_available) return { plans: [] }
      if (!meals.every((m) => served.includes(m))) return { plans: [] }

      const now = app.clock.now()
      const closures = (await catalog.closuresOf([kitchen.id], dayIST(now))).get(kitchen.id) ?? []
      const earliest = earliestStart(kitchenCalendar(kitchen.weekly_off_days, closures), meals, now)
      const quantity = Number(q.quantity ?? '1')
      const rows = await plansRepo(app.db).offered(pkg.id, mealsKey(meals))
      return {
        plans: rows
          .filter((p) => !p.is_custom)
          .map((p) => {
            const price = planPrice({
              unitPaise: pkg.subscription_price_paise,
              discountBp: p.discount_bp,
              deliveryFeePaise: 0,
              deliveryDays: p.duration_days,
              mealsPerDay: meals.length,
              quantity,
            })
            return {
              subscription_plan_id: p.id,
              package_id: pkg.id,
              provider_id: kitchen.id,
              subscription_type: p.subscription_type,
              duration_days: p.duration_days,
              is_custom: false,
              free_skips: p.free_skips,
              discount_percent: percentNumber(p.discount_bp),
              meal_slots: meals,
              meal_type: slotName(meals),
              earliest_start_date: earliest,
              pricing: {
                meals: price.meals,
                unit_price: decimal(pkg.subscription_price_paise),
                original_amount: decimal(price.baseAmount),
                discount_amount: decimal(price.discountAmount),
                discount_percent: percentNumber(p.discount_bp),
                total_payable: decimal(price.foodAmount),
              },
            }
          }),
      }
    },
  )

  app.post(
    '/quote',
    {
      preHandler: app.requireUser,
      schema: { body: s.quoteBody, response: { 200: s.quoteReply } },
    },
    async (req) => {
      const b = req.body as QuoteBody
      const q = await preparePlanQuote(
        app.db,
        req.userId,
        {
          vendorId: b.vendor_id,
          packageId: b.package_id,
          planId: b.plan_id,
          addressId: b.address_id,
          startDate: b.start_date,
          quantity: b.quantity ?? 1,
        },
        app.clock.now(),
      )
      const p = q.price
      const charges = [
        ...(q.kitchen.delivery_fee_paise > 0
          ? [{ key: 'delivery', label: 'Delivery charge', amount: decimal(p.deliveryCharge) }]
          : []),
        { key: 'gst', label: 'GST (5%)', amount: decimal(p.tax) },
      ]
      return {
        total_payable: decimal(p.total),
        wallet_balance: decimal(q.walletBalance),
        shortfall: decimal(Math.max(0, p.total - q.walletBalance)),
        expected_total: decimal(p.total),
        price_breakup: quoteBreakup(q, false),
        breakdown: {
          meals: p.meals,
          base_amount: decimal(p.baseAmount),
          base_unit_price: decimal(q.pkg.subscription_price_paise),
          quantity: b.quantity ?? 1,
          discount_amount: decimal(p.discountAmount),
          discount_percent: percentNumber(q.plan.discount_bp),
          charges,
          total_payable: decimal(p.total),
        },
        free_skips: q.plan.free_skips,
        start_date: b.start_date,
        end_date: q.schedule.lastMealDate,
        last_meal_date: q.schedule.lastMealDate,
        delivery_days: q.schedule.days.length,
        meal_slots: q.meals,
        holiday_dates: q.schedule.holidayDates,
        vendor_holidays: quoteHolidays(q),
      }
    },
  )

  app.post(
    '/',
    {
      preHandler: app.requireUser,
      schema: {
        headers: s.idempotencyHeaders,
        body: s.createBody,
        response: { 200: s.createdReply, 201: s.createdReply },
      },
    },
    async (req, reply) => {
      const key = req.headers['idempotency-key'] as string | undefined
      if (!key) {
        throw badRequest(
          'Send an Idempotency-Key header with every purchase, the same on every retry',
          'IDEMPOTENCY_KEY_REQUIRED',
        )
      }
      const b = req.body as CreateBody
      const expected = b.expected_total === undefined ? null : paiseOf(b.expected_total)
      if (b.expected_total !== undefined && expected === null) {
        throw badRequest('expected_total must be an amount in rupees with at most two decimals')
      }
      const outcome = await purchasePlan(
        app.db,
        req.userId,
        key,
        {
          vendorId: b.vendor_id,
          packageId: b.items[0].package_id,
          planId: b.plan_id,
          addressId: b.address_id,
          startDate: b.start_date,
          quantity: b.items[0].quantity ?? 1,
          expectedTotal: expected,
        },
        app.clock.now(),
      )
      const sub = await subscriptionsRepo(app.db).ofUser(req.userId, outcome.subscriptionId)
      if (!sub) throw notFound('Plan')
      return reply.status(outcome.replayed ? 200 : 201).send({
        subscription_id: sub.id,
        status: sub.status,
        start_date: sub.start_date,
        end_date: sub.end_date,
        last_meal_date: sub.last_meal_date,
        meals: sub.meals_count,
        final_amount: decimal(sub.final_amount_paise),
        wallet_balance: decimal(await walletRepo(app.db).balance(req.userId)),
        message: 'Your plan is booked',
      })
    },
  )
}
