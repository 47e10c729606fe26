import type { PriceBreakup } from './breakup'
import type { Day, Id, Money } from './common'

/** Body of a switch preview and a switch; `expectedTotal` only on the switch. */
export interface SwitchRequest {
  newPackageId: Id
  oldPackageId: Id
  newProviderId: Id
  expectedTotal?: Money
}

export interface SwitchCalculation {
  paymentAmount: Money
  walletCreditAmount: Money
  remainingDays: number
  effectiveDate: Day
  newRemainingCost: Money
  remainingValue: Money
  newDailyCost: Money
  oldDailyCost: Money
}

export interface SwitchPreview {
  calculation?: SwitchCalculation | null
  walletBalance: Money
  priceBreakup?: PriceBreakup | null
  vendorChanged: boolean
  oldProviderName?: string | null
  newProviderName?: string | null
  oldPackageName?: string | null
  newPackageName?: string | null
}

export interface SwitchResult {
  effectiveDate: Day
  /** The plan that carries the meals from the effective day. */
  newSubscriptionId?: Id | null
}

export interface PauseResult {
  pauseStartDate: Day
}

export interface ResumeResult {
  resumeDate: Day
}
