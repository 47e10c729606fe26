/*
 * Draws the possible answers to a pin code check: served, not served, or resting, plus the prices
 * on offer there. The cards hold no state and fetch nothing; they turn their props into text,
 * mostly through the helpers in pinCheck. Which card appears is the caller's decision.
 */
import { StyleSheet, View } from 'react-native'
import { FEATURES } from '../../core/features'
import { inr } from '../../core/format/money'
import type { OfferSummary } from '../../core/records/menu'
import { Icon, R, Txt, useTheme } from '../../ui'
import { kitchensLine, oneTimeOfferLine, planOfferLine, planPrice, servedTitle } from './pinCheck'

export function ServedCard({
  pin,
  place,
  kitchens,
}: {
  pin: string
  place: string
  /**
   * Null is allowed for an unknown count; kitchensLine then has to find wording without a number.
   */
  kitchens: number | null
}) {
  const { c } = useTheme()
  return (
    <View style={[styles.card, { backgroundColor: c.okc }]}>
      <Icon name="storefront" filled size={24} color={c.ok} />
      <View style={styles.text}>
        <Txt v="t15">{servedTitle(place, pin)}</Txt>
        <Txt v="b13" c="tx2">
          {kitchensLine(kitchens)}
        </Txt>
      </View>
    </View>
  )
}

/**
 * The text is fixed apart from the pin code, unlike RestingCard, which shows a message passed in.
 */
export function NotServedCard({ pin }: { pin: string }) {
  const { c } = useTheme()
  return (
    <View style={[styles.card, { backgroundColor: c.erc }]}>
      <Icon name="wrong_location" size={24} color={c.er} />
      <View style={styles.text}>
        <Txt v="t15">We don't deliver to {pin} yet</Txt>
        <Txt v="b13" c="tx2">
          We're adding kitchens every week. Try another pin code nearby, or check back soon.
        </Txt>
      </View>
    </View>
  )
}

/** An area with kitchens that are not taking new plans now, in the server's words. */
export function RestingCard({ pin, message }: { pin: string; message: string }) {
  const { c } = useTheme()
  return (
    <View style={[styles.card, { backgroundColor: c.s2 }]}>
      <Icon name="schedule" size={24} color={c.tx2} />
      <View style={styles.text}>
        <Txt v="t15">No kitchens open at {pin} right now</Txt>
        <Txt v="b13" c="tx2">
          {message}
        </Txt>
      </View>
    </View>
  )
}

/**
 * Shows up to two price cards side by side. The one-time card depends on the feature flag alone,
 * not on whether the offer has such a price, while the plan card depends on the price itself. With
 * neither, an empty row is still drawn.
 */
export function OfferCards({ offer }: { offer: OfferSummary }) {
  const { c } = useTheme()
  // Worked out once, so that the test for showing the card and the amount on it cannot differ. A
  // price of 0 hides the card instead of advertising a free meal.
  const plan = planPrice(offer)
  return (
    <View style={styles.offers}>
      {FEATURES.extraOrders ? (
        <View style={[styles.offer, { backgroundColor: c.s1 }]}>
          <Txt v="eyebrow" c="tx2">
            ONE-TIME FROM
          </Txt>
          <Txt v="price18" tab>
            {inr(offer.lowestOneTimePrice)} /meal
          </Txt>
          <Txt v="b13" c="tx2" numberOfLines={2}>
            {oneTimeOfferLine(offer)}
          </Txt>
        </View>
      ) : null}
      {plan > 0 ? (
        <View style={[styles.offer, styles.outlined, { borderColor: c.se }]}>
          <Txt v="eyebrow" c="se">
            PLAN FROM
          </Txt>
          <Txt v="price18" c="se" tab>
            {inr(plan)} /meal
          </Txt>
          <Txt v="b13" c="se" numberOfLines={2}>
            {planOfferLine(offer)}
          </Txt>
        </View>
      ) : null}
    </View>
  )
}

/**
 * The flexible text column takes the width the icon leaves, so long messages wrap beside it. Offer
 * cards share the row equally, and a single one fills it.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 12, padding: 16, borderRadius: R.lg, alignItems: 'center' },
  text: { flex: 1, gap: 2 },
  offers: { flexDirection: 'row', gap: 12 },
  offer: { flex: 1, padding: 14, borderRadius: R.lg, gap: 4 },
  outlined: { borderWidth: 1.5 },
})
