/*
 * Shows what a plan cost and where it is delivered. When the plan has a price breakup, that view
 * carries the sums; otherwise `PaidRows` puts them together from the plan's amounts. The address
 * shares a card with those rows, stands alone beneath a breakup, and when it is missing there too
 * the second card is dropped.
 */
import { StyleSheet, View } from 'react-native'
import { inr, paise, toNum } from '../core/format/money'
import type { UserAddress } from '../core/records/address'
import type { Subscription } from '../core/records/subscriptions'
import { PriceBreakupView } from '../ordering/PriceBreakupView'
import { Card, Icon, KV, Txt, useTheme } from '../ui'

type Props = {
  plan: Subscription
  /**
   * Stands in for the number of meals when the plan's figures do not state one.
   */
  mealTotal: number
  address: UserAddress | undefined
}

/** What was paid: the server's breakup when the plan carries one, else the plan's own figures. */
export function PlanPaidCard({ plan, mealTotal, address }: Props) {
  const breakup = plan.priceBreakup
  // Either source will do: the full address record, or the single line stored on the plan.
  const hasAddress = Boolean(address || plan.addressLine)
  return (
    <>
      {breakup ? <PriceBreakupView breakup={breakup} title="What you paid" /> : null}
      {!breakup || hasAddress ? (
        <Card padding={16} style={styles.card}>
          {breakup ? null : <PaidRows plan={plan} mealTotal={mealTotal} />}
          {hasAddress ? <AddressLine address={address} line={plan.addressLine} /> : null}
        </Card>
      ) : null}
    </>
  )
}

function PaidRows({ plan, mealTotal }: { plan: Subscription; mealTotal: number }) {
  const figures = plan.priceBreakdown
  // A unit price of zero drops the "× price" part from the label.
  const unit = toNum(figures?.baseUnitPrice)
  const meals = figures?.meals ?? mealTotal
  // May stay undefined when neither source has the amount. That is kept apart from zero because
  // the sum for `extra` depends on it.
  const base = plan.totalAmount ?? figures?.baseAmount
  // Without a base amount the final amount is shown as the original price.
  const original = base ?? plan.finalAmount
  const discount = toNum(plan.discountAmount)
  const percent = toNum(figures?.discountPercent)
  // The original price and its discount are before GST and delivery: the rest makes up the total.
  const extra = base == null ? 0 : paise(toNum(plan.finalAmount) - (toNum(base) - discount))
  // With 7371 paid, a base of 7800 and a discount of 780, `extra` is 7371 − 7020 = 351. With
  // 7238.40 paid, 7540 and 301.60 it comes to 0 and the GST row is left out, as it is when the
  // base is unknown.
  return (
    <View>
      <KV
        k={`Original price · ${meals} meals${unit ? ` × ${inr(unit)}` : ''}`}
        v={inr(original)}
        bold={false}
      />
      {discount > 0 ? (
        <KV
          k={`Plan discount${percent > 0 ? ` (${percent}% of the total)` : ''}`}
          v={`−${inr(discount)}`}
          kColor="ok"
          vColor="ok"
          bold={false}
        />
      ) : null}
      {extra !== 0 ? (
        <KV k="GST & delivery" v={extra > 0 ? inr(extra) : `−${inr(extra)}`} bold={false} />
      ) : null}
      <KV k="Paid" v={inr(plan.finalAmount)} last />
    </View>
  )
}

function AddressLine({ address, line }: { address?: UserAddress; line?: string | null }) {
  const { c } = useTheme()
  // Empty parts are filtered out before joining, so "Flat 3, Bengaluru 560001" becomes "Bengaluru
  // 560001" without a second line. The trim removes the space left in front when both parts are
  // empty.
  const rest = address
    ? `${[address.addressLine2, address.city].filter(Boolean).join(', ')} ${address.pinCode}`.trim()
    : ''
  return (
    <View style={styles.address}>
      <Icon name="location_on" size={20} color={c.tx2} />
      <View style={styles.grow}>
        {address ? (
          <>
            <Txt v="b14" w={700}>
              {address.addressLine1}
            </Txt>
            <Txt v="b13" c="tx2">
              {rest}
            </Txt>
          </>
        ) : (
          <Txt v="b14">{line}</Txt>
        )}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  card: { gap: 12 },
  address: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  grow: { flex: 1 },
})
