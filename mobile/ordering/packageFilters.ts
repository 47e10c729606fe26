import type { MenuCategory, MenuPackage } from '../core/records/menu'
import type { FoodTypeFilter } from '../core/store/menuSlice'

// The diet and category filters over the packages that Home lists, with their counts.

export type Diet = FoodTypeFilter

export interface FilterPair {
  diet: Diet
  category: string
}

export const DIET_OPTIONS: readonly { id: Diet; label: string }[] = [
  { id: 'all', label: 'All' },
  { id: 'veg', label: 'Veg' },
  { id: 'non_veg', label: 'Non-veg' },
]

export interface DietCounts {
  all: number
  veg: number
  non_veg: number
}

export interface CategoryChip {
  id: string
  name: string
  count: number
}

type Foods = Pick<MenuPackage, 'foodType' | 'foodTypes'>
type Filtered = Foods & Pick<MenuPackage, 'categoryReferenceId'>

function foodTokens(
  foodType: string | null | undefined,
  foodTypes: readonly string[] | null | undefined,
) {
  return [...(foodTypes ?? []), ...(foodType ?? '').split(',')]
    .map((token) =>
      token
        .trim()
        .toLowerCase()
        .replace(/[\s-]+/g, '_'),
    )
    .filter((token) => token !== '')
}

/** Veg unless one of the food types reads "non_veg" (also without any food type). */
export function isVeg(
  foodType: string | null | undefined,
  foodTypes: readonly string[] | null | undefined,
): boolean {
  return !foodTokens(foodType, foodTypes).includes('non_veg')
}

const pkgIsVeg = (pkg: Foods) => isVeg(pkg.foodType, pkg.foodTypes)

export const hasFilters = (f: FilterPair): boolean => f.diet !== 'all' || f.category !== 'all'

export function matchesDiet(pkg: Foods, diet: Diet): boolean {
  if (diet === 'all') return true
  return diet === 'veg' ? pkgIsVeg(pkg) : !pkgIsVeg(pkg)
}

export function filterPackages<T extends Filtered>(packages: readonly T[], f: FilterPair): T[] {
  return packages.filter(
    (pkg) =>
      matchesDiet(pkg, f.diet) && (f.category === 'all' || pkg.categoryReferenceId === f.category),
  )
}

/** The counts of each diet option, within the selected category. */
export function dietCounts(packages: readonly Filtered[], category: string): DietCounts {
  const kept = packages.filter((pkg) => category === 'all' || pkg.categoryReferenceId === category)
  const veg = kept.filter(pkgIsVeg).length
  return { all: kept.length, veg, non_veg: kept.length - veg }
}

/** Categories with a package of the chosen diet, in display order; the selected one always. */
export function categoryChips(
  packages: readonly Filtered[],
  categories: readonly MenuCategory[],
  f: FilterPair,
): CategoryChip[] {
  const counts = new Map<unknown, number>()
  for (const pkg of packages) {
    if (!matchesDiet(pkg, f.diet)) continue
    counts.set(pkg.categoryReferenceId, (counts.get(pkg.categoryReferenceId) ?? 0) + 1)
  }
  return [...categories]
    .sort(
      (a, b) =>
        (a.displayOrder ?? 0) - (b.displayOrder ?? 0) ||
        a.categoryName.localeCompare(b.categoryName),
    )
    .map((cat) => ({
      id: cat.categoryId,
      name: cat.categoryName,
      count: counts.get(cat.categoryId) ?? 0,
    }))
    .filter((chip) => chip.count > 0 || chip.id === f.category)
}

/** "Veg · Thalis": the diet and the selected category's name, where they apply. */
export function filterSummary(f: FilterPair, categories: readonly MenuCategory[]): string {
  const diet = f.diet === 'all' ? '' : (DIET_OPTIONS.find((o) => o.id === f.diet)?.label ?? '')
  const category =
    f.category === 'all'
      ? ''
      : (categories.find((cat) => cat.categoryId === f.category)?.categoryName ?? '')
  return [diet, category].filter((part) => part !== '').join(' · ')
}

/** "1 meal", "3 meals". */
export const mealCount = (n: number) => `${n} meal${n === 1 ? '' : 's'}`

/** "3 meals · Veg", the line under the filters while any is on. */
export function resultLine(shown: number, f: FilterPair, categories: readonly MenuCategory[]) {
  const count = mealCount(shown)
  const summary = filterSummary(f, categories)
  return summary ? `${count} · ${summary}` : count
}
