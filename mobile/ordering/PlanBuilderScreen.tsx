/*
 * Shows the plan builder one step at a time above a fixed footer with the price and the main
 * button. `usePlanBuilder` holds the choices, step list and quote; `useBuilderPay` takes that same
 * object and adds the payment state. The step components receive the builder object, and the
 * footer and add-money sheet read from it too. On steps before the review the button moves forward
 * through `forward`; on the review it hands over to `pay.press`.
 */
import { ScrollView, StyleSheet, View } from 'react-native'
import { fmtDay } from '../core/format/days'
import { inr, toNum } from '../core/format/money'
import { FooterBar } from '../shell/navigation/FooterBar'
import { Btn, formatEnumLabel, Spinner, TopBar, Txt, useTheme } from '../ui'
import { AddMoneySheet } from './AddMoneySheet'
import { AddressStep } from './BuilderAddressStep'
import { MealsStep, PlansStep } from './BuilderChoiceSteps'
import { DateStep } from './BuilderDateStep'
import { ReviewStep } from './BuilderReview'
import { PIN_UNAVAILABLE_MESSAGE } from './deliveryArea'
import { nextStep, previousStep, STEP_NAMES, stepPosition } from './planBuilder'
import { useBuilderPay } from './useBuilderPay'
import { usePlanBuilder, type Builder } from './usePlanBuilder'

export function PlanBuilderScreen() {
  const { c } = useTheme()
  const b = usePlanBuilder()
  const pay = useBuilderPay(b)
  // Nothing below can be drawn without the package. The hooks are called above this return because
  // React needs them in the same order on each render.
  if (!b.pkg) {
    return (
      <View style={[styles.page, { backgroundColor: c.bg }]}>
        <TopBar title="Build your plan" />
        <View style={styles.centre}>
          <Spinner size={28} stroke={3} />
        </View>
      </View>
    )
  }
  // Steps have fixed numbers, but some may be left out of `b.list`. With the steps 2, 3 and 5, the
  // review is step 5 and is shown as 3 of 3.
  const { position, count } = stepPosition(b.list, b.step)
  const back = () => {
    const prev = previousStep(b.list, b.step)
    // The date note belongs to the step being left, so it is cleared in both directions.
    b.setDateNote('')
    // No previous step means this is the first of the list, and back then leaves the screen.
    if (prev === undefined) b.navigation.goBack()
    else b.setStep(prev)
  }
  // A total of 0 is drawn as a dash. On the review, a total of 910 with a shortfall of 80 gives
  // "Add ₹80 & pay", and with none "Pay ₹910 from wallet"; without a quote or a served address the
  // button is disabled. The sheet prefers the wallet balance of the quote and uses the separately
  // loaded one until a quote exists.
  return (
    <View style={[styles.page, { backgroundColor: c.bg }]}>
      <TopBar title="Build your plan" subtitle={b.pkg.packageName} onBack={back} />
      <View style={styles.progress}>
        <View style={styles.segments}>
          {Array.from({ length: count }, (_, i) => (
            <View
              key={i}
              style={[styles.segment, { backgroundColor: i < position ? c.p : c.s3 }]}
            />
          ))}
        </View>
        <Txt v="c12" c="tx2">{`Step ${position} of ${count} · ${STEP_NAMES[b.step]}`}</Txt>
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {b.step === 1 ? <MealsStep b={b} /> : null}
        {b.step === 2 ? <PlansStep b={b} /> : null}
        {b.step === 3 ? <DateStep b={b} /> : null}
        {b.step === 4 ? <AddressStep b={b} /> : null}
        {b.step === 5 ? <ReviewStep b={b} breakup={pay.breakup} /> : null}
      </ScrollView>
      <FooterBar tabBarHidden={b.step === 5} style={styles.footer}>
        <View style={styles.footLine}>
          <Txt v="b13" c="tx2" style={styles.grow}>
            {footerLine(b)}
          </Txt>
          <Txt v="price18" tab>
            {b.total > 0 ? inr(b.total) : '—'}
          </Txt>
          {toNum(b.plan?.pricing?.discountAmount) > 0 ? (
            <Txt v="c12" c="ok" tab>
              {`  −${inr(b.plan?.pricing?.discountAmount)}`}
            </Txt>
          ) : null}
        </View>
        {b.step === 5 ? (
          <Btn
            label={
              b.shortfall > 0 ? `Add ${inr(b.shortfall)} & pay` : `Pay ${inr(b.total)} from wallet`
            }
            disabled={!b.quote || !b.addressOk}
            loading={pay.paying}
            onPress={pay.press}
          />
        ) : (
          <Btn
            label="Continue"
            disabled={(b.step === 1 && b.meals.length === 0) || (b.step === 2 && !b.plan)}
            onPress={() => forward(b)}
          />
        )}
      </FooterBar>
      <AddMoneySheet
        visible={pay.sheetOpen}
        onClose={() => pay.setSheetOpen(false)}
        balance={b.quote ? toNum(b.quote.walletBalance) : b.balance}
        plan={{ total: b.total, shortfall: b.shortfall }}
        onContinue={pay.continueWith}
      />
    </View>
  )
}

/**
 * A weekly plan with the text "Lunch" and a first day of 16 March reads "Weekly · Lunch · from
 * Mon, 16 Mar". Before a plan is picked, the text stands alone.
 */
function footerLine(b: Builder): string {
  if (!b.plan) return b.text
  // Wrapped on a narrow phone, the line breaks before the start day rather than inside it.
  const from = b.firstDay ? ` · ${unbroken(`from ${fmtDay(b.firstDay)}`)}` : ''
  return `${formatEnumLabel(b.plan.subscriptionType)} · ${b.text}${from}`
}

/**
 * Swaps each space for a no-break space. The " · " before the day is added outside this call, so
 * the line can still break there.
 */
const unbroken = (text: string) => text.replace(/ /g, '\u00a0')

function forward(b: Builder) {
  // The address is checked on press, not by disabling the button, so that the user is told what is
  // missing. Steps 1 and 2 are held back by `disabled` instead.
  if (b.step === 4 && !b.addressOk) {
    b.toast.show(b.address ? PIN_UNAVAILABLE_MESSAGE : 'Add an address in this area to continue', {
      icon: 'info',
    })
    // Leaves the step as it is; the toast is the one effect of this press.
    return
  }
  b.setStep(nextStep(b.list, b.step))
  b.setDateNote('')
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  progress: { paddingHorizontal: 16, gap: 6, paddingBottom: 8 },
  segments: { flexDirection: 'row', gap: 4 },
  segment: { flex: 1, height: 4, borderRadius: 2 },
  body: { padding: 16, paddingBottom: 32 },
  footer: { gap: 10 },
  footLine: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  grow: { flex: 1 },
})
