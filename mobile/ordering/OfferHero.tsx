/*
 * Draws the top of the kitchens list: a greeting and a banner with the lowest prices. The banner
 * leaves the choice of prices, text and target package to `offerView`, then only decides which
 * lines to show and whether it can be pressed.
 */
import { Pressable, StyleSheet, View } from 'react-native'
import { FEATURES } from '../core/features'
import { inr } from '../core/format/money'
import type { MenuPackage, OfferSummary } from '../core/records/menu'
import { R, Txt, useTheme } from '../ui'
import { offerView } from './kitchenList'

type Props = {
  summary: OfferSummary | null | undefined
  area: string
  packages: readonly MenuPackage[]
  onOpen: (pkg: MenuPackage) => void
}

/** "Namaste, Asha", or "Namaste" without a name. */
export function Greeting({ fullName }: { fullName: string | null | undefined }) {
  // Only the first word is kept: "  First Last " is trimmed and split to give "First". Null, empty
  // or blank names all end as an empty string, which is falsy and gives the bare greeting.
  const first = (fullName ?? '').trim().split(/\s+/)[0]
  return <Txt v="h26">{first ? `Namaste, ${first}` : 'Namaste'}</Txt>
}

/** The cheapest plan meal near the delivery area; pressable when its package is listed. */
export function OfferHero({ summary, area, packages, onOpen }: Props) {
  const { c } = useTheme()
  const offer = offerView(summary, area, packages)
  // Without an offer the banner takes no space at all.
  if (!offer) return null
  // Role, disabled state and handler all follow `target`, so a banner with no package to open
  // isn't announced as a button. A price of 0 or less hides its line instead of showing "₹0".
  const { target } = offer
  return (
    <Pressable
      role={target ? 'button' : undefined}
      disabled={!target}
      onPress={target ? () => onOpen(target) : undefined}
      style={[styles.banner, { backgroundColor: c.pc }]}
    >
      <Txt v="l13" c="onpc">
        Home-cooked meal plans near you
      </Txt>
      {offer.planPrice > 0 ? (
        <View style={styles.price}>
          <Txt v="b15" c="onpc">
            from{' '}
          </Txt>
          <Txt v="price22" c="onpc" tab>
            {inr(offer.planPrice)}
          </Txt>
          <Txt v="b15" c="onpc">
            {' /meal'}
          </Txt>
        </View>
      ) : null}
      {FEATURES.extraOrders && offer.oneTimePrice > 0 ? (
        <Txt v="b14" c="onpc">{`One-time meals from ${inr(offer.oneTimePrice)}`}</Txt>
      ) : null}
      <Txt v="b13" c="onpc">
        {offer.line}
      </Txt>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  banner: { borderRadius: R.lg, padding: 16, gap: 6 },
  price: { flexDirection: 'row', alignItems: 'baseline' },
})
