/*
 * Carries out what the wallet was topped up for: creating a plan, switching a package, placing
 * one-time orders, or nothing more. The purpose and its payload choose one branch; each awaits its
 * service, then moves to a result screen or shows a toast and goes back. Since the top-up came
 * first, the failure texts are built around the amount added. Every toast or move is preceded by
 * an alive() check, because the screen may close during a request.
 */
import { ApiError } from '../core/apiClient'
import { messageOf } from '../core/errorText'
import { fmtDay } from '../core/format/days'
import { inr, toNum } from '../core/format/money'
import { planCheckout } from '../core/services/planCheckout'
import { subscriptionService } from '../core/services/subscriptionService'
import type { Token } from '../core/services/token'
import { walletService } from '../core/services/walletService'
import { openRoute, openTab, replaceRoute } from '../shell/navigation/movement'
import type { StackParamList } from '../shell/navigation/routes'
import type { ToastOptions } from '../ui'
import { ExtraPlaceError, placeExtraOrders } from './extraPlacement'
import { extraFailureText, PLAIN_TOP_UP_MS, planFailureText } from './payment'
import { NO_BALANCE } from './planBuilder'

/**
 * Taken from replaceRoute's own first parameter, so the two can't drift apart; goBack is added for
 * the failure and plain top-up paths.
 */
type Nav = Parameters<typeof replaceRoute>[0] & { goBack: () => void }

export type FollowUpContext = {
  navigation: Nav
  toast: { show: (msg: string, options?: ToastOptions) => void }
  token: Token
  /** False once the screen is gone: nothing is then moved or shown from it. */
  alive: () => boolean
  /** Keeps the timer of a plain top-up, so that leaving the screen can stop it. */
  later: (run: () => void, ms: number) => void
}

type Params = StackParamList['Payment']

/** What runs after the wallet was topped up, by the purpose the screen was opened for. */
export async function followUp(p: Params, ctx: FollowUpContext): Promise<void> {
  // The amount is used only in the toasts here; a missing one reads as zero.
  const amount = p.amount ?? 0
  const { navigation, toast, alive } = ctx
  const back = (msg: string, icon: ToastOptions['icon']) => {
    // Without this check goBack could remove whichever screen the user has moved on to.
    if (!alive()) return
    toast.show(msg, { icon })
    navigation.goBack()
  }
  // A plan purpose without its order or summary skips this branch and ends as a plain top-up.
  if (p.purpose === 'plan' && p.order && p.summary) {
    const summary = p.summary
    try {
      const created = await planCheckout.create(p.order, ctx.token)
      // By now the plan exists, so a failed balance read becomes null and shows NO_BALANCE.
      // Letting it throw would reach the catch below and report that the plan couldn't be created.
      const wallet = await walletService.getWallet(ctx.token).catch(() => null)
      if (!alive()) return
      replaceRoute(navigation, 'PlanConfirmed', {
        subscriptionId: created.subscriptionId,
        slot: summary.slot,
        startDate: summary.startDate,
        rows: [
          ...summary.rows,
          {
            k: 'Wallet balance now',
            v: wallet ? inr(toNum(wallet.wallet?.balance)) : NO_BALANCE,
          },
        ],
      })
    } catch (e) {
      const code = e instanceof ApiError ? e.code : undefined
      back(planFailureText(amount, code, e instanceof Error ? e.message : undefined), 'error')
    }
    return
  }
  if (p.purpose === 'switch' && p.switchOrder) {
    const s = p.switchOrder
    try {
      const result = await subscriptionService.switchPackage(
        s.subscriptionId,
        s.newPackageId,
        s.oldPackageId ?? '',
        ctx.token,
        s.newProviderId,
        s.expectedTotal,
      )
      // The switch has already gone through at this point; a closed screen only suppresses the
      // move and the toast.
      if (!alive()) return
      openRoute(navigation, 'SubscriptionDetail', {
        subscriptionId: result.newSubscriptionId || s.subscriptionId,
      })
      toast.show(`Switched. From ${fmtDay(result.effectiveDate)} you get ${s.packageName}.`, {
        icon: 'check_circle',
      })
    } catch (e) {
      back(
        `${inr(amount)} added to your wallet. ${messageOf(e, "The switch couldn't be completed.")}`,
        'error',
      )
    }
    return
  }
  // Any other purpose yields an empty list, and so does an extra purpose without orders, which
  // leads to the plain top-up below.
  const orders = p.purpose === 'extra' ? (p.extraOrders ?? []) : []
  if (orders.length === 0) {
    // The delay goes through ctx.later so its owner can cancel it, and back() checks alive() again
    // when it fires.
    ctx.later(() => back(`${inr(amount)} added to your wallet`, 'check_circle'), PLAIN_TOP_UP_MS)
    return
  }
  try {
    await placeExtraOrders(orders, ctx.token)
    if (!alive()) return
    openTab(navigation, 'Orders', 'OrdersMain', { seg: 'one' })
    toast.show(
      orders.length === 1
        ? 'Order placed. Track it under Orders › One-time.'
        : `${orders.length} orders placed. Track them under Orders › One-time.`,
      { icon: 'check_circle' },
    )
  } catch (e) {
    // Only ExtraPlaceError tells how many orders went through before the failure; any other error
    // counts as none placed.
    const placed = e instanceof ExtraPlaceError ? e.placed.length : 0
    const message = e instanceof Error ? e.message : undefined
    back(extraFailureText(amount, placed, orders.length, message), 'error')
  }
}
