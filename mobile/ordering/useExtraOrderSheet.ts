/*
 * Runs the one-time order sheet: pick a day, meals and packages, see quoted prices, then place one
 * order per meal. The choices, the loaded menu and the quotes go through deriveSheet, whose result
 * decides what is quoted, whether confirm may run and what it places. One effect loads the menu
 * for the delivery pin, another fetches quotes after a short wait. confirm either places the
 * orders or hands a shortfall to onTopUp, and it remembers the meals already placed when part of
 * an order fails.
 */
import { useEffect, useRef, useState } from 'react'
import { apiClient, ApiError, changedPrice } from '../core/apiClient'
import { ENDPOINTS } from '../core/endpoints'
import { messageOf } from '../core/errorText'
import { toLocalDateStr } from '../core/format/days'
import { paise } from '../core/format/money'
import { isBeforeCutoff, serverNow } from '../core/mealClock'
import type { UserAddress } from '../core/records/address'
import type { ExtraOrderRequest, ExtraQuote } from '../core/records/extraOrders'
import type { MenuPackage } from '../core/records/menu'
import type { Meal } from '../core/records/vocabularies'
import { menuService } from '../core/services/menuService'
import { newCheckoutKey } from '../core/services/planCheckout'
import { auth, type Token } from '../core/services/token'
import { useAppSelector } from '../core/store/store'
import { isValidPinCode } from '../core/validators'
import { PIN_ERROR_CODES, PIN_UNAVAILABLE_MESSAGE } from './deliveryArea'
import {
  ExtraPlaceError,
  placeExtraOrders,
  shortfallFromError,
  type ExtraPlacement,
} from './extraPlacement'
import {
  changeCart,
  deriveSheet,
  handOverBreakups,
  inMealOrder,
  partialText,
  prefillChoice,
  sheetDays,
  shortfallText,
  type Cart,
} from './extraOrderRules'
import type { PriceBreakup } from '../core/records/breakup'

/**
 * Changes at 0 and 200 ms give one round of quote requests at 550 ms, since each change restarts
 * the wait.
 */
export const QUOTE_WAIT_MS = 350
const PRICE_CHANGED = 'The price changed since you looked. Check the new price and confirm again.'
const PLACE_FAILED = 'Failed to place extra order. Please try again.'

export type TopUp = (
  amount: number,
  placements: ExtraPlacement[],
  breakups: { title: string; breakup: PriceBreakup }[],
) => void

export type SheetProps = {
  visible: boolean
  onClose: () => void
  onConfirm: (count: number) => void
  defaultAddress?: UserAddress | null
  servingPinCode?: string | null
  accessToken: Token
  initialPackageId?: string
  onTopUp?: TopUp
  onEditAddress?: (address?: UserAddress) => void
}

const codeOf = (e: unknown) => (e instanceof ApiError ? e.code : undefined)

const quoteOne = (body: ExtraOrderRequest, token: Token) =>
  apiClient.post<ExtraQuote>(ENDPOINTS.EXTRA_ORDER_QUOTE, { ...body }, auth(token))

/** The state and actions of the one-time order sheet. */
export function useExtraOrderSheet(p: SheetProps) {
  const addresses = useAppSelector((s) => s.address.addresses)
  const [days, setDays] = useState(() => sheetDays(serverNow()))
  const [day, setDay] = useState(days[0])
  const [chosen, setChosen] = useState<Meal[]>([])
  // Meals that went through in an attempt that failed for others.
  const [placed, setPlaced] = useState<Meal[]>([])
  const [cart, setCart] = useState<Cart>({})
  const [addressId, setAddressId] = useState<string | null>(null)
  const [listOpen, setListOpen] = useState(false)
  const [packages, setPackages] = useState<MenuPackage[]>([])
  const [loading, setLoading] = useState(true)
  const [loadError, setLoadError] = useState<string | null>(null)
  // Just a trigger: raising it runs the menu effect again with the same pin.
  const [reload, setReload] = useState(0)
  const [quotes, setQuotes] = useState<Partial<Record<Meal, ExtraQuote>>>({})
  const [requote, setRequote] = useState(0)
  const [refused, setRefused] = useState(false)
  const [error, setError] = useState<string | null>(null)
  const [placing, setPlacing] = useState(false)
  const [prefilled, setPrefilled] = useState(false)
  // Grows after each full success, so ordering the same cart again gets a new key.
  const [round, setRound] = useState(0)

  // Days are worked out again on each opening and closing; a day gone by falls back to today.
  const [wasVisible, setWasVisible] = useState(p.visible)
  // Setting state while rendering makes React render again before it draws; the comparison keeps
  // this from looping.
  if (wasVisible !== p.visible) {
    setWasVisible(p.visible)
    const fresh = sheetDays(serverNow())
    setDays(fresh)
    // Compared by time, because two separate Date objects for the same day are never equal
    // themselves.
    if (!fresh.some((d) => d.getTime() === day.getTime())) setDay(fresh[0])
    // The next opening may prefill again and starts with no placed meals.
    if (!p.visible) {
      setPrefilled(false)
      setPlaced([])
    }
  }
  const defaultId = p.defaultAddress?.userAddressId
  const [seenDefault, setSeenDefault] = useState(defaultId)
  if (seenDefault !== defaultId) {
    setSeenDefault(defaultId)
    // A new default address replaces one picked by hand.
    setAddressId(null)
  }

  const address =
    (addressId ? addresses.find((a) => a.userAddressId === addressId) : undefined) ??
    p.defaultAddress ??
    undefined
  // The address's pin comes first, then the serving pin; with neither valid, no menu is loaded.
  const menuPin = isValidPinCode(address?.pinCode)
    ? address!.pinCode
    : isValidPinCode(p.servingPinCode)
      ? p.servingPinCode!
      : undefined

  // A new order (other day, address or items) never reuses the key of an earlier one. Kept in
  // state: a memo may be recomputed, and one order must keep its key through a retry.
  const orderSig = `${toLocalDateStr(day)}|${address?.userAddressId ?? ''}|${JSON.stringify(cart)}|${round}`
  const [checkout, setCheckout] = useState(() => ({ orderSig, key: newCheckoutKey() }))
  // This pass still reads the old key below, but React discards it and renders again with the new
  // one before any effect runs.
  if (checkout.orderSig !== orderSig) setCheckout({ orderSig, key: newCheckoutKey() })
  const key = checkout.key

  const d = deriveSheet({
    day,
    chosen,
    placed,
    cart,
    packages,
    loading,
    address,
    menuPin,
    refused,
    quotes,
    key,
  })

  const [pinSeen, setPinSeen] = useState(menuPin)
  if (pinSeen !== menuPin) {
    setPinSeen(menuPin)
    setLoading(true)
    // The refusal belonged to the old pin.
    setRefused(false)
  }
  const loadSeq = useRef(0)
  useEffect(() => {
    if (!p.visible || !menuPin) return
    // Numbers each load, so a slow reply for an earlier pin cannot overwrite a later one or end
    // its loading state.
    const seq = ++loadSeq.current
    menuService
      .getPackages(menuPin, p.accessToken)
      .then((reply) => {
        if (seq === loadSeq.current) setPackages(reply.packages ?? [])
      })
      .catch((e: unknown) => {
        if (seq === loadSeq.current)
          setLoadError(messageOf(e, 'Failed to load menu. Please retry.'))
      })
      .finally(() => {
        if (seq === loadSeq.current) setLoading(false)
      })
  }, [p.visible, menuPin, p.accessToken, reload])

  if (p.visible && !prefilled && p.initialPackageId && !loading && packages.length > 0) {
    // Set before the lookup, so a package that is not found is not tried again on every render,
    // and later choices by the user are kept.
    setPrefilled(true)
    const pkg = packages.find((x) => x.packageId === p.initialPackageId)
    const hit = pkg ? prefillChoice(pkg, days, serverNow()) : undefined
    if (pkg && hit) {
      setDay(hit.day)
      setChosen([hit.meal])
      setCart({ [pkg.packageId]: 1 })
    }
  }

  // A string compares by content, so an equal list built on another render does not restart the
  // wait.
  const bodiesSig = JSON.stringify(d.bodies)
  const quoteSeq = useRef(0)
  useEffect(() => {
    const bodies = JSON.parse(bodiesSig) as ExtraOrderRequest[]
    if (bodies.length === 0) return
    const seq = ++quoteSeq.current
    const timer = setTimeout(() => {
      // Replies keep the order of the bodies, which pairs them by index below. One failure rejects
      // the whole set, so prices never come from a partial round.
      Promise.all(bodies.map((b) => quoteOne(b, p.accessToken))).then(
        (replies) => {
          if (seq !== quoteSeq.current) return
          const next: Partial<Record<Meal, ExtraQuote>> = {}
          bodies.forEach((b, i) => (next[b.mealSlot] = replies[i]))
          setQuotes(next)
          setRefused(false)
        },
        (e: unknown) => {
          if (seq !== quoteSeq.current) return
          setQuotes({})
          if (PIN_ERROR_CODES.includes(codeOf(e) ?? '')) setRefused(true)
        },
      )
    }, QUOTE_WAIT_MS)
    // Stops a wait that has not ended; a request already sent is dropped by its number once a
    // newer round starts.
    return () => clearTimeout(timer)
  }, [bodiesSig, p.accessToken, requote])

  // A ref changes at once, while the placing state is seen only after the next render, so a quick
  // second tap is caught here.
  const placingRef = useRef(false)
  const confirm = async () => {
    if (!d.ready || d.placements.length === 0 || placingRef.current) return
    if (d.shortfall > 0) {
      if (p.onTopUp)
        p.onTopUp(paise(d.shortfall), d.placements, handOverBreakups(d.placements, quotes))
      else setError(shortfallText(d.shortfall, d.placements.length))
      return
    }
    placingRef.current = true
    setPlacing(true)
    setError(null)
    try {
      await placeExtraOrders(d.placements, p.accessToken)
      setRound((r) => r + 1)
      // Counts meals from earlier attempts too: lunch placed first and dinner on the retry report
      // 2.
      p.onConfirm(d.placements.length + placed.length)
      p.onClose()
    } catch (e) {
      const nowPlaced = e instanceof ExtraPlaceError ? e.placed : []
      const allPlaced = inMealOrder([...placed, ...nowPlaced])
      setPlaced(allPlaced)
      // If lunch went through and dinner failed, dinner alone stays to be placed or topped up.
      const remaining = d.placements.filter((x) => !nowPlaced.includes(x.body.mealSlot))
      const cause = e instanceof ExtraPlaceError ? e.cause : e
      const short = shortfallFromError(e)
      if (short != null && short > 0 && p.onTopUp) {
        p.onTopUp(short, remaining, handOverBreakups(remaining, quotes))
        // The finally block still runs after this return and releases the lock.
        return
      }
      const pin = PIN_ERROR_CODES.includes(codeOf(cause) ?? '')
      if (pin) setRefused(true)
      const changed = changedPrice(cause) != null
      if (changed) {
        setQuotes({})
        // The order itself is unchanged, so the effect would not fetch new prices without this.
        setRequote((n) => n + 1)
      }
      const message = pin
        ? PIN_UNAVAILABLE_MESSAGE
        : changed
          ? PRICE_CHANGED
          : messageOf(cause, PLACE_FAILED)
      setError(
        partialText(
          nowPlaced,
          remaining.map((x) => x.body.mealSlot),
          message,
        ),
      )
    } finally {
      placingRef.current = false
      setPlacing(false)
    }
  }

  const now = serverNow()
  return {
    d,
    days,
    day,
    chosen,
    placed,
    cart,
    address,
    addresses,
    listOpen,
    menuPin,
    loading,
    loadError,
    error,
    placing,
    quotes,
    now,
    chooseDay: (next: Date) => {
      setDay(next)
      setPlaced([])
      // Lunch picked for tomorrow drops out on a move to today after its cut-off.
      setChosen((list) => list.filter((m) => isBeforeCutoff(m, next, serverNow())))
    },
    toggleMeal: (meal: Meal) => {
      setError(null)
      setPlaced([])
      setChosen((list) =>
        list.includes(meal) ? list.filter((m) => m !== meal) : inMealOrder([...list, meal]),
      )
    },
    setQuantity: (pkg: MenuPackage, quantity: number) => {
      // A refused change leaves the cart as it was and shows the reason.
      const change = changeCart(cart, pkg, quantity, d.kitchen)
      if ('error' in change) setError(change.error)
      else {
        setError(null)
        setCart(change.cart)
      }
    },
    chooseAddress: (id: string) => {
      setAddressId(id)
      // The next quote decides again whether this address is served.
      setRefused(false)
      setListOpen(false)
    },
    toggleList: () => setListOpen((o) => !o),
    retry: () => {
      setLoadError(null)
      setLoading(true)
      setReload((n) => n + 1)
    },
    confirm,
  }
}
