/*
 * Serves the public menu: the packages available at a pin code, a serviceability check, and the
 * details of one package. The list is the heavy route, so its JSON text is assembled by hand once
 * per pin and day and then reused from keptMenus. The detail route is built afresh on each request
 * from several catalog reads. Both describe a package through menuPackageRecord, so the shared
 * fields stay the same in the list and on the package page.
 */
import type { FastifyInstance } from 'fastify'
import { dayIST } from '../../clock'
import { kitchenCalendar, vendorHolidays } from '../../domain/closures'
import { listPackages, menuPackageRecord, offerSummary, serviceability } from '../../domain/menu'
import { oneMealBreakup } from '../../domain/oneTimeBreakup'
import { KeptReads } from '../../db/keptReads'
import { notFound } from '../../errors'
import { catalogRepo } from '../../repositories/catalog'
import * as s from '../../schemas/menu'
import { sendJson } from '../keptReplies'
import { reviewRecord } from '../../domain/reviewRecord'
import { reviewsRepo } from '../../repositories/reviews'

// A pin code's menu is the same for everyone on a day: its JSON is kept until any write.
const keptMenus = new KeptReads<string, string>(256)

// The menu is public: the app sends its token, but nothing here depends on who asks.
// The package page shows the first two; a few more cost nothing.
const RECENT_REVIEWS = 10

export default async function menuRoutes(app: FastifyInstance) {
  app.get(
    '/packages',
    { schema: { querystring: s.pinQuery, response: { 200: s.menuPackagesReply } } },
    async (req, reply) => {
      const { pin_code: pin } = req.query as { pin_code: string }
      // One reading gives both the day in the key and the time the list is built for. Two readings
      // around midnight could store one day's menu under the other.
      const now = app.clock.now()
      const today = dayIST(now)
      // The day is part of the key because closures depend on it: without it, yesterday's text
      // would live on until the next write. The builder uses the db it is handed, not app.db.
      const json = await keptMenus.get(app.db, `${pin}|${today}`, async (db) => {
        const kitchens = await catalogRepo(db).kitchensServing(pin)
        const listed = await listPackages(db, kitchens, now)
        const summary = await offerSummary(db, listed)
        // Every row of a kitchen repeats its pin codes and closures: they are written once per
        // kitchen and joined to each row's own fields, the same JSON the reply schema gives.
        const ownJson = reply.compileSerializationSchema(s.menuRowOwnFields)
        const holidaysJson = reply.compileSerializationSchema(s.vendorHolidaysSchema)
        // Maps a kitchen id to its finished JSON fragment. A kitchen with five packages has its
        // pin codes and holidays serialised once, not five times.
        const shared = new Map<string, string>()
        const rows = listed.map((p) => {
          let tail = shared.get(p.kitchen.id)
          if (tail === undefined) {
            // A bare run of members without braces, made to be glued into a row's object.
            tail = `"service_pincodes":${JSON.stringify(p.pincodes)},"vendor_holidays":${holidaysJson(p.holidays)}`
            shared.set(p.kitchen.id, tail)
          }
          const own = ownJson(menuPackageRecord(p))
          // Drops the closing brace of the row's own object and appends the fragment: {"a":1}
          // becomes {"a":1, then the comma, the fragment and a new brace. An empty object is
          // handled apart, as it would otherwise yield a stray comma after the opening brace.
          return own === '{}' ? `{${tail}}` : `${own.slice(0, -1)},${tail}}`
        })
        const summaryJson = reply.compileSerializationSchema(s.offerSummarySchema)
        // Written by hand, so a change to the reply schema's top-level fields has to be repeated
        // here. A missing summary is sent as a literal null, not left out.
        return `{"pin_code":${JSON.stringify(pin)},"packages":[${rows.join(',')}],"offer_summary":${summary === null ? 'null' : summaryJson(summary)}}`
      })
      return sendJson(reply, json)
    },
  )

  app.get(
    '/serviceability',
    { schema: { querystring: s.pinQuery, response: { 200: s.serviceabilityReply } } },
    async (req) => {
      const { pin_code: pin } = req.query as { pin_code: string }
      return serviceability(app.db, pin)
    },
  )

  app.get(
    '/packages/:packageId',
    {
      schema: {
        params: s.packageParams,
        querystring: s.packageDetailQuery,
        response: { 200: s.packageDetailReply },
      },
    },
    async (req) => {
      const { packageId } = req.params as { packageId: string }
      const { provider_id: providerId } = req.query as { provider_id?: string }
      const catalog = catalogRepo(app.db)
      const pkg = await catalog.package(packageId)
      // provider_id is optional. When given it must be the package's own kitchen, and a mismatch
      // looks the same as an unknown package.
      if (!pkg || (providerId !== undefined && providerId !== pkg.kitchen_id)) {
        throw notFound('Package')
      }
      const kitchen = await catalog.kitchen(pkg.kitchen_id)
      // A package whose kitchen can't be loaded is reported as a missing package, since the page
      // can't be built without it.
      if (!kitchen) throw notFound('Package')
      const today = dayIST(app.clock.now())
      // These reads don't depend on each other, so they run side by side; if one fails, the whole
      // request fails.
      const [pins, closures, images, items, reviews] = await Promise.all([
        catalog.pincodesOf([kitchen.id]),
        catalog.closuresOf([kitchen.id], today),
        catalog.imagesOf(pkg.id),
        catalog.itemsOf(pkg.id),
        reviewsRepo(app.db).latestOfPackage(pkg.id, RECENT_REVIEWS),
      ])
      // The maps are keyed by kitchen id, and a kitchen without rows has no entry, hence the
      // empty-list fallbacks here and for the pin codes.
      const calendar = kitchenCalendar(kitchen.weekly_off_days, closures.get(kitchen.id) ?? [])
      // The column holds a JSON array as text, so malformed text would throw here and fail the
      // request.
      const regular = JSON.parse(kitchen.regular_holidays) as string[]
      // The common menu fields come first and the page's extras after them. Nullable columns
      // become undefined, which JSON leaves out.
      return {
        ...menuPackageRecord({
          pkg,
          kitchen,
          pincodes: pins.get(kitchen.id) ?? [],
          holidays: vendorHolidays(calendar, regular, today),
        }),
        description: pkg.description ?? undefined,
        short_description: pkg.short_description ?? undefined,
        images: images.map((i) => ({ is_primary: i.is_primary === 1, image_url: i.image_url })),
        items: items.map((i) => ({
          item_id: i.id,
          item_name: i.item_name,
          item_order: i.item_order,
          quantity: i.quantity ?? undefined,
          quantity_count: i.quantity_count ?? undefined,
        })),
        reviews: reviews.map((r) => reviewRecord(r, { vendor: kitchen.name, pkg: pkg.name })),
        price_breakup: oneMealBreakup(
          pkg.id,
          pkg.name,
          pkg.price_paise,
          pkg.discounted_price_paise,
          kitchen.delivery_fee_paise,
        ),
      }
    },
  )
}
