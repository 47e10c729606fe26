/*
 * Lays out the record of one plan as a stack of cards: a headline, the plan's details, the
 * payment, the price breakup if the plan has one, and the kitchen with the delivery address.
 * Nothing here can be pressed or changes state; the values come from the plan and from a few that
 * the parent has already worked out. Gaps in the data are handled where they show, with a dash, a
 * zero or a row left out, so an incomplete plan can still be drawn.
 */
import { StyleSheet, View } from 'react-native'
import { fmtDay } from '../core/format/days'
import { inr, toNum } from '../core/format/money'
import { slotTitle } from '../core/format/slots'
import { windowLabel12 } from '../core/mealClock'
import type { UserAddress } from '../core/records/address'
import type { Subscription } from '../core/records/subscriptions'
import type { Meal } from '../core/records/vocabularies'
import { lastMealDay } from '../core/recordRules'
import { weeklyOffText } from '../ordering/kitchenCalendar'
import { PriceBreakupView } from '../ordering/PriceBreakupView'
import { Card, formatEnumLabel, Icon, KV, Txt, useTheme } from '../ui'
import type { PlanGroup } from './grouping'
import { shortId } from './grouping'
import { addressRest, packageRowText, serverDay, weeklyValue } from './planOrders'
import { PlanStatusChip } from './PlanStatusChip'
import { packageTitle } from './planText'

type Props = {
  plan: Subscription
  group: PlanGroup
  /**
   * Gives one line of delivery time per entry, keyed by the meal itself, so a meal must not appear
   * twice.
   */
  meals: Meal[]
  /**
   * Shown in two places: an empty text disappears from the headline and turns into a dash in the
   * details.
   */
  mealsText: string
  /**
   * Zero means there is no price per meal to show, and the payment card leaves out that row.
   */
  perMeal: number
  /**
   * When this is undefined the kitchen card uses the address line stored on the plan, and after
   * that a fixed sentence saying the address is not available.
   */
  address?: UserAddress
}

/** The plan's facts, what was paid and refunded, its breakup and its kitchen and address. */
export function PlanRecordCards({ plan, group, meals, mealsText, perMeal, address }: Props) {
  // Treated like the meals text: filtered out of the headline when empty, replaced by a dash in
  // the details.
  const type = formatEnumLabel(plan.subscriptionType)
  // Comes from the shared rule for the last meal instead of a direct read of `endDate`. Working it
  // out once makes the headline and the "End date" row show the same day.
  const endDay = fmtDay(lastMealDay(plan))
  return (
    <>
      <Card padding={16} style={styles.gap}>
        <PlanStatusChip status={plan.status} group={group} />
        <Txt v="h22">{packageTitle(plan)}</Txt>
        <Txt v="b13" c="tx2">
          {[plan.vendorName, mealsText, type].filter(Boolean).join(' · ')}
        </Txt>
        <Txt v="b13" c="tx2">{`${fmtDay(plan.startDate)} – ${endDay}`}</Txt>
      </Card>
      <Card padding={16}>
        <Txt v="t15" style={styles.title}>
          Plan details
        </Txt>
        <KV k="Subscription ID" v={shortId(plan.subscriptionId)} />
        <KV k="Plan type" v={type || '—'} bold={false} />
        <KV k="Meals" v={mealsText || '—'} bold={false} />
        <KV k="Package" v={packageRowText(plan)} bold={false} />
        <KV k="Start date" v={fmtDay(plan.startDate)} bold={false} />
        <KV k="End date" v={endDay} bold={false} />
        {plan.cancelledAt ? (
          <KV k="Cancelled on" v={serverDay(plan.cancelledAt)} bold={false} />
        ) : null}
        <KV
          k="Free skips"
          v={`${plan.freeSkipsUsed ?? 0} of ${plan.freeSkipsTotal ?? 0} used`}
          bold={false}
          last
        />
      </Card>
      <PaymentCard plan={plan} perMeal={perMeal} />
      {plan.priceBreakup ? (
        <PriceBreakupView breakup={plan.priceBreakup} title="Price breakup" />
      ) : null}
      <KitchenCard plan={plan} meals={meals} address={address} />
    </>
  )
}

/**
 * Lists the payment from the plan's own amounts, whether or not a breakup card follows. The
 * discount, price per meal and payment date have rows only when there is something to put in them.
 */
function PaymentCard({ plan, perMeal }: { plan: Subscription; perMeal: number }) {
  // Converted to a number because it is compared with zero below. The refund row stays even when
  // nothing was refunded, and just its colour depends on the amount; it is also the row that
  // closes the list.
  const refunded = toNum(plan.refundedAmount)
  return (
    <Card padding={16}>
      <Txt v="t15" style={styles.title}>
        Payment
      </Txt>
      <KV k="Amount paid" v={inr(plan.finalAmount)} />
      {toNum(plan.discountAmount) > 0 ? (
        <KV
          k="Plan discount"
          v={`−${inr(plan.discountAmount)}`}
          kColor="ok"
          vColor="ok"
          bold={false}
        />
      ) : null}
      {perMeal > 0 ? <KV k="Per meal" v={inr(perMeal)} bold={false} /> : null}
      <KV k="Paid from" v="Wallet" bold={false} />
      {plan.createdAt ? <KV k="Paid on" v={serverDay(plan.createdAt)} bold={false} /> : null}
      <KV
        k="Refunded to wallet"
        v={inr(refunded)}
        vColor={refunded > 0 ? 'se' : undefined}
        bold={false}
        last
      />
    </Card>
  )
}

type KitchenProps = { plan: Subscription; meals: Meal[]; address?: UserAddress }

/**
 * Combines the kitchen's name and weekly day off with the delivery times and the address. The full
 * address record takes precedence over the plan's stored line, since it can be split into a bold
 * street line and the rest.
 */
function KitchenCard({ plan, meals, address }: KitchenProps) {
  const { c } = useTheme()
  // The text carries its own label, as in "Weekly off: Sunday", so it passes through `weeklyValue`
  // before it is set beside the key. An empty text drops the row.
  const weekly = weeklyOffText(plan.vendorHolidays)
  return (
    <Card padding={16} style={styles.gap}>
      <Txt v="t15">Kitchen & delivery</Txt>
      <KV k="Kitchen" v={plan.vendorName || '—'} />
      {weekly ? <KV k="Weekly off" v={weeklyValue(weekly)} bold={false} /> : null}
      <Txt v="l13" c="tx2">
        Meal times
      </Txt>
      {meals.map((meal) => (
        <View key={meal} style={styles.row}>
          <Txt v="b14" style={styles.grow}>
            {slotTitle(meal)}
          </Txt>
          <Txt v="b14" c="tx2">
            {windowLabel12(meal) || '—'}
          </Txt>
        </View>
      ))}
      <View style={styles.row}>
        <Icon name="location_on" size={20} color={c.tx2} />
        <View style={styles.grow}>
          {address ? (
            <>
              <Txt v="b14" w={700}>
                {address.addressLine1}
              </Txt>
              <Txt v="b13" c="tx2">
                {addressRest(address)}
              </Txt>
            </>
          ) : (
            <Txt v="b14">{plan.addressLine || 'Delivery address not available'}</Txt>
          )}
        </View>
      </View>
    </Card>
  )
}

/**
 * The details and payment cards have no gap between their rows, so `title` brings its own margin;
 * the other two cards space their children with `gap`.
 */
const styles = StyleSheet.create({
  gap: { gap: 8 },
  title: { marginBottom: 4 },
  row: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  grow: { flex: 1 },
})
