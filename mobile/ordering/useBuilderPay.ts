/*
 * Takes a finished plan choice from the pay button to either a created subscription or a top-up.
 * press checks that the choice is complete, then opens the add-money sheet when the wallet is
 * short or else calls pay. pay creates the plan and moves on to the confirmation, while a refusal
 * is turned into a new price, a known shortfall, a blocked pin or a message on the builder.
 * continueWith carries the order to the payment screen.
 */
import { useState } from 'react'
import { changedPrice } from '../core/apiClient'
import { messageOf } from '../core/errorText'
import { inr, toNum } from '../core/format/money'
import { planCheckout } from '../core/services/planCheckout'
import { walletService } from '../core/services/walletService'
import { openRoute, replaceRoute } from '../shell/navigation/movement'
import { planBreakupFrom } from './breakupBuilders'
import { PIN_ERROR_CODES, PIN_UNAVAILABLE_MESSAGE } from './deliveryArea'
import { shortfallFromError } from './extraPlacement'
import { checkoutOrder, NO_BALANCE, summaryOf, withChangedPrice } from './planBuilder'
import type { Builder } from './usePlanBuilder'

/** Paying from the wallet, and the hand-over to the add-money sheet and the payment screen. */
export function useBuilderPay(b: Builder) {
  const [paying, setPaying] = useState(false)
  const [sheetOpen, setSheetOpen] = useState(false)
  // The package may still be missing here despite the assertion; order and summary check it before
  // they use this object.
  const choice = {
    pkg: b.pkg!,
    plan: b.plan,
    start: b.start,
    address: b.address,
    quote: b.quote,
    key: b.key,
  }
  const breakup = b.quote
    ? (b.quote.priceBreakup ?? planBreakupFrom(b.quote, b.pkg?.packageName))
    : undefined
  const order = () => (b.pkg ? checkoutOrder(choice) : undefined)
  const summary = () =>
    b.pkg ? summaryOf({ ...choice, meals: b.meals, kitchen: b.kitchen, total: b.total }) : undefined

  const pay = async () => {
    const o = order()
    const s = summary()
    if (!o || !s) return
    setPaying(true)
    try {
      const created = await planCheckout.create(o, b.token)
      // The plan already exists by now, so a failed balance read must not end in the payment error
      // below.
      const wallet = await walletService.getWallet(b.token).catch(() => null)
      // No read, no figure: an estimate from the balance at opening may be wrong.
      const left = wallet ? inr(toNum(wallet.wallet?.balance)) : NO_BALANCE
      replaceRoute(b.navigation, 'PlanConfirmed', {
        subscriptionId: created.subscriptionId,
        slot: s.slot,
        startDate: s.startDate,
        rows: [...s.rows, { k: 'Wallet balance now', v: left }],
      })
    } catch (e) {
      // The first match wins: a changed price, which needs a quote to update, then a shortfall
      // above zero, then a pin refusal. Anything else ends in a plain error toast.
      const fresh = changedPrice(e)
      const missing = shortfallFromError(e)
      const code = (e as { code?: string })?.code ?? ''
      if (fresh && b.quote) {
        b.setQuote(withChangedPrice(b.quote, fresh))
        b.toast.show(
          'The price changed since you looked. Check the new breakup and confirm again.',
          {
            icon: 'info',
          },
        )
      } else if (missing && missing > 0) {
        // The amount comes from the refusal itself, so the sheet can open even when the quote
        // showed enough balance.
        b.setLearnt(missing)
        setSheetOpen(true)
      } else if (PIN_ERROR_CODES.includes(code)) {
        b.setPinBlocked(true)
        b.setStep(4)
        b.toast.show(PIN_UNAVAILABLE_MESSAGE, { icon: 'error' })
      } else {
        b.toast.show(messageOf(e, 'Payment failed. Please try again.'), { icon: 'error' })
      }
    } finally {
      setPaying(false)
    }
  }

  const press = () => {
    if (paying || !b.plan || !b.start || !b.address || !b.quote || !b.addressOk) return
    if (b.shortfall > 0) setSheetOpen(true)
    else void pay()
  }

  const continueWith = (amount: number) => {
    setSheetOpen(false)
    const o = order()
    if (!o) return
    b.markToppedUp()
    openRoute(b.navigation, 'Payment', {
      amount,
      purpose: 'plan',
      order: o,
      summary: summary(),
      ...(breakup ? { breakups: [{ title: 'Your plan', breakup }] } : {}),
    })
  }

  return { paying, sheetOpen, setSheetOpen, press, continueWith, breakup }
}
