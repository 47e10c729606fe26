import { useEffect, useMemo, useState } from 'react'
import { fetchMenuPackages } from '../core/store/menuThunks'
import { useAppDispatch, useAppSelector } from '../core/store/store'
import { buyable } from './kitchenList'
import { filterPackages } from './packageFilters'
import { usePackageFilters } from './usePackageFilters'

export const PAGE_SIZE = 8

/** The packages Home lists for the delivery pin code: buyable, filtered, eight until asked. */
export function useKitchenList() {
  const dispatch = useAppDispatch()
  const menu = useAppSelector((s) => s.menu)
  const pin = useAppSelector((s) => s.address.defaultPinCode)
  // Once on, it stays on for the life of the screen.
  const [showAll, setShowAll] = useState(false)

  const packagesEmpty = (menu.packages ?? []).length === 0
  useEffect(() => {
    if (pin && packagesEmpty && !menu.loading) void dispatch(fetchMenuPackages(pin))
    // Only a new pin code asks; changes of the list itself do not (an empty reply would ask again).
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the list's state gates, not triggers
  }, [pin, dispatch])

  const listed = useMemo(() => (menu.packages ?? []).filter(buyable), [menu.packages])
  const filters = usePackageFilters()
  const shown = useMemo(() => filterPackages(listed, filters), [listed, filters])
  return {
    listed,
    shown,
    rows: showAll ? shown : shown.slice(0, PAGE_SIZE),
    more: !showAll && shown.length > PAGE_SIZE,
    showAll: () => setShowAll(true),
  }
}
