/*
 * Looks a pin code up in two services at once, folds both answers into one verdict, and words the
 * cards drawn from it. The screen keeps the verdict in its state and passes the parts on to the
 * functions below.
 */
import { FEATURES } from '../../core/features'
import { toNum } from '../../core/format/money'
import { restingMessage } from '../../core/recordRules'
import type { OfferSummary } from '../../core/records/menu'
import { locationService } from '../../core/services/locationService'
import { mealsService } from '../../core/services/mealsService'
import type { Token } from '../../core/services/token'

/**
 * 'requesting' covers the wait for the device's location and 'checking' the lookup of a pin; 'ok'
 * and 'no' follow the verdict's served flag.
 */
export type PinStatus = 'idle' | 'requesting' | 'checking' | 'ok' | 'no'

export type PinVerdict = {
  served: boolean
  kitchens: number | null
  offer: OfferSummary | null
  place: string
  /** The server's words when the area has kitchens but none takes new plans now; else none. */
  resting: string | null
}

/** Asks whether anyone delivers to the pin and where it is; a failed lookup is not fatal. */
export async function checkPin(pin: string, token: Token): Promise<PinVerdict> {
  // allSettled lets each lookup fail alone. Without the place the title is just the pin; without
  // the area reply the pin counts as not served.
  const [area, where] = await Promise.allSettled([
    mealsService.serviceability(pin, token),
    locationService.verifyPincode(Number(pin)),
  ])
  const reply = area.status === 'fulfilled' ? area.value : null
  // Either sign is enough, but serviceable must be exactly true.
  const served = Boolean(reply && (reply.serviceable === true || reply.status === 'ok'))
  // Empty parts are dropped before joining, so a missing city gives "Maharashtra" and not ",
  // Maharashtra".
  const place =
    where.status === 'fulfilled'
      ? [where.value.city, where.value.state].filter((part) => part).join(', ')
      : ''
  return {
    served,
    kitchens: typeof reply?.kitchens === 'number' ? reply.kitchens : null,
    offer: served ? (reply?.offerSummary ?? null) : null,
    place,
    resting: restingMessage(reply),
  }
}

export function servedTitle(place: string, pin: string): string {
  return place ? `${place} · ${pin}` : pin
}

export function kitchensLine(kitchens: number | null): string {
  if (typeof kitchens !== 'number' || kitchens === 0) return 'Home kitchens deliver here.'
  return `${kitchens} home kitchen${kitchens === 1 ? '' : 's'} deliver here.`
}

export const planPrice = (offer: OfferSummary): number => toNum(offer.lowestSubscriptionMealPrice)

/** Whether a served pin's offer gives any card to show. */
export function showsOffers(offer: OfferSummary | null): offer is OfferSummary {
  // The null test comes first because planPrice reads a field of the offer.
  return Boolean(offer) && (FEATURES.extraOrders || planPrice(offer as OfferSummary) > 0)
}

export function planOfferLine(offer: OfferSummary): string {
  const discount = offer.subscriptionDiscountPercent
  // A discount of "0" falls through to the package name; "12.5" gives "12.5% off the plan total".
  if (discount != null && toNum(discount) > 0) return `${toNum(discount)}% off the plan total`
  return offer.lowestSubscriptionPackage?.packageName || 'Daily plan'
}

export function oneTimeOfferLine(offer: OfferSummary): string {
  const pkg = offer.lowestOneTimePackage
  // Without a package the line is "Home kitchen" alone, with no separator.
  return [pkg?.packageName, pkg?.providerName || 'Home kitchen'].filter((part) => part).join(' · ')
}
