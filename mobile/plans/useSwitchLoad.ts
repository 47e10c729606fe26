/*
 * Loads what the switch-package screen needs in two steps: the plan and its meals together, then
 * the packages for the pin code found from the plan and the user's addresses. The second step
 * depends on the first, so they cannot run side by side. Values read earlier stay in place when a
 * later read of them fails.
 */
import { useCallback, useRef, useState } from 'react'
import type { UserAddress } from '../core/records/address'
import { messageOf } from '../core/errorText'
import type { MenuPackage } from '../core/records/menu'
import type { Subscription } from '../core/records/subscriptions'
import { mealsService } from '../core/services/mealsService'
import { menuService } from '../core/services/menuService'
import { useAppSelector } from '../core/store/store'
import { NO_AREA, switchablePackages, switchPinCode } from './switchPackage'

/**
 * One shared array keeps the same identity between renders. A fresh [] each time would change
 * load's dependencies and so recreate load on every render.
 */
const NONE: UserAddress[] = []

/** The plan, its meals left and the packages its address can switch to, read on every focus. */
export function useSwitchLoad(subscriptionId: string, currentPackageId: string | undefined) {
  const token = useAppSelector((s) => s.auth.accessToken) ?? ''
  const addresses = useAppSelector((s) => s.address.addresses) ?? NONE
  const defaultPin = useAppSelector((s) => s.address.defaultPinCode)
  const [plan, setPlan] = useState<Subscription | null>(null)
  const [left, setLeft] = useState<number | null>(null)
  const [packages, setPackages] = useState<MenuPackage[] | null>(null)
  const [error, setError] = useState<string | null>(null)
  const [refreshing, setRefreshing] = useState(false)
  // The plan last read, so that a failed read keeps using it without reloading on every change.
  const planRef = useRef<Subscription | null>(null)

  const load = useCallback(async () => {
    setError(null)
    // Settled separately, so a failure of one read does not discard the other's answer.
    const [p, meals] = await Promise.allSettled([
      mealsService.subscription(subscriptionId, token),
      mealsService.meals(subscriptionId, token),
    ])
    const read = p.status === 'fulfilled' ? p.value : null
    if (read) {
      planRef.current = read
      setPlan(read)
    }
    if (meals.status === 'fulfilled') {
      // Counts only meals still "scheduled": of five orders with two delivered, 3 are left. A
      // failed read keeps the previous count, or null if there was none.
      setLeft((meals.value.orders ?? []).filter((o) => o.status === 'scheduled').length)
    }
    // Read from the ref because the state set above is not visible within this run.
    const known = planRef.current
    const pin = switchPinCode(known, addresses, defaultPin)
    if (!pin) {
      setError(NO_AREA)
      // An empty list, unlike null, says that loading has ended. It also clears packages shown for
      // an earlier pin code.
      setPackages([])
      return
    }
    try {
      const reply = await menuService.getPackages(pin, token)
      // The package id given by the caller wins; the plan's own is used when that is missing or
      // empty.
      setPackages(switchablePackages(reply.packages ?? [], currentPackageId || known?.packageId))
    } catch (e) {
      setError(messageOf(e, 'Failed to load packages'))
      // Keeps the packages already shown, and turns null into an empty list after a failed first
      // load.
      setPackages((shown) => shown ?? [])
    }
  }, [subscriptionId, token, addresses, defaultPin, currentPackageId])

  const refresh = async () => {
    setRefreshing(true)
    // Failed reads are handled inside load, so the flag is cleared after them too.
    await load()
    setRefreshing(false)
  }

  const pin = switchPinCode(plan, addresses, defaultPin)
  return { token, plan, left, packages, error, refreshing, pin, load, refresh }
}
