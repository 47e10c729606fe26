/*
 * Loads the plans for a set of meals, and the price of one plan, as two hooks built around a
 * delayed effect. The builder feeds the plan found in the first list into the second hook, so
 * changing the meals empties the plans and then the quote. Each hook clears its old result before
 * the delay begins, and turns a failed request into text for the screen.
 */
import { useEffect, useState } from 'react'
import { messageOf } from '../core/errorText'
import type { PlanQuote, SubscriptionPlan } from '../core/records/plans'
import { planCheckout } from '../core/services/planCheckout'
import { subscriptionService } from '../core/services/subscriptionService'
import type { Token } from '../core/services/token'
import { PIN_ERROR_CODES, PIN_UNAVAILABLE_MESSAGE } from './deliveryArea'
import { choosePlanType, sortPlans } from './planBuilder'

// The builder's debounced server loads. Their effects hang on plain texts and ids only, and each
// request is marked current until its inputs change, so a late answer is dropped.

export const PLANS_DEBOUNCE_MS = 150
export const QUOTE_DEBOUNCE_MS = 250

/** Plans for the chosen meals ("lunch,dinner"); none while loading. */
export function usePlans(
  packageId: string | undefined,
  providerId: string | undefined,
  meals: string,
  token: Token,
) {
  const [plans, setPlans] = useState<SubscriptionPlan[] | null>(null)
  const [error, setError] = useState<string | null>(null)
  const [planType, setPlanType] = useState<string | undefined>()
  useEffect(() => {
    // Null stands for loading and an empty list for nothing to offer, so having no meals must not
    // leave the screen waiting.
    setPlans(meals ? null : [])
    setError(null)
    if (!packageId || !meals) return
    let current = true
    const timer = setTimeout(() => {
      const query = { mealSlots: meals.split(','), packageId, providerId, quantity: 1 }
      subscriptionService
        .getPlans(query, token)
        .then((reply) => {
          if (!current) return
          const list = sortPlans(reply.plans)
          setPlans(list)
          // The updater form sees the type held when the reply lands, including one the user
          // picked while the request was running.
          setPlanType((type) => choosePlanType(list, type))
        })
        .catch((e: unknown) => {
          if (!current) return
          // An empty list ends the loading state that null would keep up.
          setPlans([])
          setError(messageOf(e, "Couldn't load plans"))
        })
    }, PLANS_DEBOUNCE_MS)
    return () => {
      current = false
      clearTimeout(timer)
    }
  }, [packageId, providerId, meals, token])
  return { plans, plansError: error, planType, setPlanType }
}

export type QuoteInputs = {
  vendorId?: string
  packageId?: string
  planId?: string
  addressId?: string
  pinCode?: string
  startDate?: string
  /** Changed to ask again with the same inputs. */
  round: number
}

/**
 * Prices one plan for an address and start day. The quote is null during the wait, after a failure
 * and while a needed input is missing.
 */
export function useQuote(inputs: QuoteInputs, token: Token) {
  const [quote, setQuote] = useState<PlanQuote | null>(null)
  const [error, setError] = useState<string | null>(null)
  const [pinBlocked, setPinBlocked] = useState(false)
  // The pin code is not sent in the request, but it is among the effect's dependencies: editing it
  // under the same address id asks for a new price.
  const { vendorId, packageId, planId, addressId, pinCode, startDate, round } = inputs
  useEffect(() => {
    setQuote(null)
    // A refusal was for the inputs before: an edited address may continue at once.
    setPinBlocked(false)
    if (!vendorId || !packageId || !planId || !addressId || !startDate || !token) return
    let current = true
    const timer = setTimeout(() => {
      setError(null)
      planCheckout
        .quote({ vendorId, packageId, planId, addressId, startDate, quantity: 1 }, token)
        .then((reply) => {
          if (current) setQuote(reply)
        })
        .catch((e: unknown) => {
          if (!current) return
          // The optional chaining lets a rejection that is null or has no code pass through as an
          // ordinary failure.
          const pin = PIN_ERROR_CODES.includes((e as { code?: string })?.code ?? '')
          setPinBlocked(pin)
          setError(pin ? PIN_UNAVAILABLE_MESSAGE : messageOf(e, "Couldn't price this plan"))
        })
    }, QUOTE_DEBOUNCE_MS)
    return () => {
      // The flag covers a request already sent; clearing the timer stops one still waiting.
      current = false
      clearTimeout(timer)
    }
  }, [vendorId, packageId, planId, addressId, pinCode, startDate, token, round])
  return { quote, setQuote, quoteError: error, pinBlocked, setPinBlocked }
}
