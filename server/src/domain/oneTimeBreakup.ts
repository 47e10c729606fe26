import { extraOrderBreakup, extraPrice, type ExtraBreakup } from './extraOrderPrice'

/** The breakup of one meal of a package ordered once, shown on the package page. */
export function oneMealBreakup(
  packageId: string,
  packageName: string,
  listPaise: number,
  offerPaise: number | null,
  deliveryFeePaise: number,
): ExtraBreakup {
  const price = extraPrice(
    [{ packageId, packageName, listPaise, offerPaise, quantity: 1 }],
    deliveryFeePaise,
  )
  return extraOrderBreakup(price, 0, false)
}
