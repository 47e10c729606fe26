/*
 * Holds the state of the plan builder and works out its plan, dates, address, price and shortfall
 * on each render. Data runs one way: the package sets the first meal, the meals load the plans,
 * and the chosen plan with an address and start date asks for a quote. Little of this is stored;
 * derived figures are computed again from state, so they can't drift from it. The screens change
 * the builder through the setters returned at the end.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native'
import type { RouteProp } from '@react-navigation/native'
import { useCallback, useEffect, useRef, useState } from 'react'
import { toLocalDateStr } from '../core/format/days'
import { toNum } from '../core/format/money'
import { serverNow } from '../core/mealClock'
import type { MenuPackageDetail } from '../core/records/menu'
import { menuService } from '../core/services/menuService'
import { newCheckoutKey } from '../core/services/planCheckout'
import { walletService } from '../core/services/walletService'
import { useAppSelector } from '../core/store/store'
import type { StackParamList } from '../shell/navigation/routes'
import { useToast } from '../ui'
import {
  autoPickedAddress,
  earliestStart,
  firstMealDay,
  lastMealDay,
  mealsText,
  servedMeals,
  servesAddress,
  shortfallOf,
  startDate,
  stepList,
  totalOf,
} from './planBuilder'
import { usePlans, useQuote } from './usePlanLoads'

/**
 * Local midnight on the first of the month: 17 March 2026 becomes 1 March 2026.
 */
const monthOf = (day: Date) => new Date(day.getFullYear(), day.getMonth(), 1)

/** The builder's state and the figures worked out from it. */
export function usePlanBuilder() {
  const navigation = useNavigation()
  const { params } = useRoute<RouteProp<StackParamList, 'PlanBuilder'>>()
  const { packageId, providerId } = params
  const token = useAppSelector((s) => s.auth.accessToken)
  const { addresses, selectedAddressId, defaultPinCode } = useAppSelector((s) => s.address)
  const toast = useToast()
  const [pkg, setPkg] = useState<MenuPackageDetail | null>(null)
  const [step, setStep] = useState(1)
  const [meals, setMeals] = useState<string[]>([])
  const [picked, setPicked] = useState<Date | null>(null)
  const [month, setMonth] = useState(() => monthOf(serverNow()))
  const [dateNote, setDateNote] = useState('')
  const [chosenAddressId, setChosenAddressId] = useState<string | null>(null)
  const [balance, setBalance] = useState(0)
  const [learnt, setLearnt] = useState<number | null>(null)
  // The function is passed uncalled, so React makes the key when the screen mounts and later
  // renders keep the same one.
  const [key] = useState(newCheckoutKey)
  // The number means nothing by itself; raising it makes useQuote ask again with otherwise equal
  // inputs.
  const [round, setRound] = useState(0)

  useEffect(() => {
    let current = true
    menuService
      .getPackageDetail(packageId, token, providerId)
      .then((detail) => {
        if (!current) return
        setPkg(detail)
        // A newly read package replaces any earlier meal choice with its first served slot, or
        // with lunch if it serves none.
        setMeals([servedMeals(detail)[0] ?? 'lunch'])
      })
      .catch(() => {
        if (current) toast.show("Couldn't load this package", { icon: 'error' })
      })
    if (token) {
      walletService
        .getWallet(token)
        .then((w) => {
          if (current) setBalance(toNum(w.wallet?.balance))
        })
        .catch(() => undefined)
    }
    return () => {
      current = false
    }
    // The toast api is stable: the package is read again only for another package or token.
  }, [packageId, providerId, token, toast])

  // An address saved in the editor with "select" comes back as the delivery address.
  const seenSelected = useRef(selectedAddressId)
  useEffect(() => {
    // The ref starts with the id selected at mount, so that one is left to the automatic pick.
    // Only a later change to another id counts as a choice made here.
    if (selectedAddressId && selectedAddressId !== seenSelected.current) {
      setChosenAddressId(selectedAddressId)
    }
    seenSelected.current = selectedAddressId
  }, [selectedAddressId])

  // Back from a top-up whose purchase failed: the wallet changed, so the old figures are stale.
  const toppedUp = useRef(false)
  useFocusEffect(
    useCallback(() => {
      // Ordinary returns to the screen stop here. Clearing the flag makes one top-up cause one
      // refresh.
      if (!toppedUp.current) return
      toppedUp.current = false
      setLearnt(null)
      setRound((n) => n + 1)
    }, []),
  )

  // Joined to text because effects compare arrays by identity: a new array holding lunch and
  // dinner still gives "lunch,dinner" and starts no new load.
  const mealKey = meals.join(',')
  const loads = usePlans(pkg?.packageId, pkg?.providerId, mealKey, token)
  // While the plans load there is no plan, so the quote below has no plan id and is not requested.
  const plan = loads.plans?.find((p) => p.subscriptionType === loads.planType)
  const now = serverNow()
  const earliest = earliestStart(meals, plan, now)
  const start = startDate(meals, picked, earliest)
  const served = pkg ? servedMeals(pkg) : []
  const auto = pkg
    ? autoPickedAddress(pkg, addresses, selectedAddressId, defaultPinCode)
    : undefined
  // A chosen id that is not in the address list gives no address; it does not fall back to the
  // automatic pick.
  const address = chosenAddressId
    ? addresses.find((a) => a.userAddressId === chosenAddressId)
    : auto
  // Passed on as text so that a fresh Date for the same day does not ask for another quote.
  const startText = start ? toLocalDateStr(start) : undefined
  const q = useQuote(
    {
      vendorId: pkg?.providerId,
      packageId: pkg?.packageId,
      planId: plan?.subscriptionPlanId,
      addressId: address?.userAddressId,
      pinCode: address?.pinCode,
      startDate: startText,
      round,
    },
    token,
  )
  // Needs both the local check of the package's area and no pin refusal from the quote request, so
  // an address that passes here first can still be turned down by the server.
  const addressOk =
    !!pkg && !!address && servesAddress(pkg, address, defaultPinCode) && !q.pinBlocked
  const total = totalOf(q.quote, plan)
  const list = stepList(served.length, !!auto)

  // A single-meal package opens on the plans.
  if (pkg && step === 1 && served.length <= 1) setStep(2)

  // The route param follows the step as it changes; the tab bar hides on the review.
  const isReview = step === 5
  // Starts at the current step, so mounting writes no param. Moving from 4 to 5 sets checkout to
  // true, and going back sets it to false.
  const shownStep = useRef(step)
  useEffect(() => {
    if (shownStep.current === step) return
    shownStep.current = step
    navigation.setParams({ checkout: isReview } as never)
  }, [navigation, step, isReview])

  return {
    navigation,
    token,
    toast,
    pkg,
    step,
    setStep,
    meals,
    setMeals,
    served,
    plans: loads.plans,
    plansError: loads.plansError,
    planType: loads.planType,
    setPlanType: loads.setPlanType,
    plan,
    now,
    earliest,
    start,
    picked,
    setPicked,
    month,
    setMonth,
    dateNote,
    setDateNote,
    addresses,
    defaultPinCode,
    address,
    setChosenAddressId,
    addressOk,
    balance,
    learnt,
    setLearnt,
    key,
    quote: q.quote,
    setQuote: q.setQuote,
    quoteError: q.quoteError,
    pinBlocked: q.pinBlocked,
    setPinBlocked: q.setPinBlocked,
    total,
    shortfall: shortfallOf(learnt, q.quote, total, balance),
    firstDay: firstMealDay(q.quote, start),
    lastDay: lastMealDay(q.quote),
    text: mealsText(meals),
    kitchen: pkg?.providerName || 'This kitchen',
    list,
    // Sets a ref and so redraws nothing; the refresh waits until the screen next gains focus.
    markToppedUp: () => {
      toppedUp.current = true
    },
  }
}

export type Builder = ReturnType<typeof usePlanBuilder>
