import { useMemo } from 'react'
import { useAppSelector } from '../core/store/store'
import type { FilterPair } from './packageFilters'

/** The filter pair from the store; the same object while neither value changes. */
export function usePackageFilters(): FilterPair {
  const diet = useAppSelector((s) => s.menu.foodTypeFilter)
  const category = useAppSelector((s) => s.menu.categoryFilter)
  return useMemo(() => ({ diet, category }), [diet, category])
}
