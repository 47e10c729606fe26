/*
 * Draws the last look at a plan before payment: package, dates, address, price and any wallet
 * shortfall. What the customer chose comes from the builder at once, while the price parts wait
 * for the quote, with a spinner until it or an error arrives. Nothing is paid or changed here
 * except the step: both address buttons send the builder back to step 4.
 */
import { Pressable, StyleSheet, View } from 'react-native'
import { fmtDay, NO_DAY } from '../core/format/days'
import { inr } from '../core/format/money'
import { slotTitle } from '../core/format/slots'
import { windowLabel12 } from '../core/mealClock'
import type { PriceBreakup } from '../core/records/breakup'
import type { UserAddress } from '../core/records/address'
import { Btn, Card, KV, meaningfulParts, Note, R, Spinner, Txt, useTheme } from '../ui'
import { weeklyOffText } from './kitchenCalendar'
import { planLine } from './planBuilder'
import { PriceBreakupView } from './PriceBreakupView'
import type { Builder } from './usePlanBuilder'
import { WeeklyOff } from './WeeklyOff'

/** "12 MG Road, Bengaluru · 560001", the pin code alone, or "—". */
export function deliverTo(a: UserAddress | undefined): string {
  if (!a) return NO_DAY
  // Only the first line and the city are used, to keep the row short; the parts that aren't
  // meaningful drop out together with their comma.
  const parts = meaningfulParts(a.addressLine1, a.city).join(', ')
  // With no usable text the pin code stands alone, and with no pin code either the dash is
  // returned.
  if (!parts) return a.pinCode || NO_DAY
  return a.pinCode ? `${parts} · ${a.pinCode}` : parts
}

export function ReviewStep({ b, breakup }: { b: Builder; breakup?: PriceBreakup }) {
  const { c } = useTheme()
  // The rows below read the plan directly, so without one the step draws nothing.
  if (!b.plan) return null
  const q = b.quote
  // The quote's holidays take precedence, and the package's fill in until it arrives or when it
  // carries none.
  const holidays = q?.vendorHolidays ?? b.pkg?.vendorHolidays
  const weekly = weeklyOffText(holidays)
  // Used in the days-off box when there is no weekly text, so the same closures aren't told twice.
  // If both are empty the box is left out.
  const summary = q?.vendorHolidays?.holidaySummary
  const meals = b.meals.map((m) => `${slotTitle(m)} (${windowLabel12(m)})`).join(', ')
  return (
    <View style={styles.step}>
      <Txt v="h22">Check and pay</Txt>
      <Card padding={14}>
        <KV k="Package" v={b.pkg?.packageName ?? ''} />
        <KV k="Plan" v={planLine(b.plan, q)} />
        <KV k="Meals" v={meals} />
        <KV
          k="Dates"
          v={`${b.firstDay ? fmtDay(b.firstDay) : NO_DAY} – ${b.lastDay ? fmtDay(b.lastDay) : NO_DAY}`}
        />
        <KV
          k="Deliver to"
          v={
            <View style={styles.end}>
              <Txt v="t15">{deliverTo(b.address)}</Txt>
              <Pressable role="button" onPress={() => b.setStep(4)}>
                <Txt v="l13" c="p">
                  Change / edit address
                </Txt>
              </Pressable>
            </View>
          }
        />
        <KV k="Free skips" v={`${q?.freeSkips ?? b.plan.freeSkips} included`} last />
      </Card>
      {b.quoteError ? (
        <Note icon="error" bg="erc" fg="er">
          {b.quoteError}
        </Note>
      ) : null}
      {b.pinBlocked ? (
        <Btn
          label="Change address"
          icon="edit_location"
          variant="tonal"
          onPress={() => b.setStep(4)}
        />
      ) : null}
      {!q && !b.quoteError ? <Spinner size={24} /> : null}
      {q && (weekly || summary) ? (
        <View style={[styles.tint, { backgroundColor: c.s1 }]}>
          <WeeklyOff holidays={holidays} />
          <Txt v="b13" c="tx2">
            {`${weekly ? '' : `${b.kitchen}: ${summary}. `}Your plan skips the kitchen's days off and you are not charged for them.`}
          </Txt>
        </View>
      ) : null}
      {q && breakup ? <PriceBreakupView breakup={breakup} initiallyExpanded /> : null}
      {q && b.shortfall > 0 ? (
        <Note icon="account_balance_wallet" bg="wac" fg="wa">
          {`Your wallet has ${inr(q.walletBalance)}. Add ${inr(b.shortfall)} to pay for this plan.`}
        </Note>
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  step: { gap: 12 },
  end: { alignItems: 'flex-end', gap: 4, flexShrink: 1 },
  tint: { borderRadius: R.md, padding: 12, gap: 8 },
})
