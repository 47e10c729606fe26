/*
 * Checks how packages are sorted into veg and non-veg, filtered by diet and category, and counted
 * for the filter controls. Most cases share one set of five packages and vary the filter pair, so
 * the counts, the kept packages and the category chips can be compared with each other. The
 * functions take their input as arguments and keep no state, so the cases can run in any order.
 */
import type { MenuCategory, MenuPackage } from '../core/records/menu'
import {
  categoryChips,
  dietCounts,
  filterPackages,
  hasFilters,
  isVeg,
  resultLine,
  type FilterPair,
} from './packageFilters'

const pkg = (id: string, foodType: string, categoryReferenceId?: string) =>
  ({ packageId: id, foodType, categoryReferenceId }) as MenuPackage

const cat = (categoryId: string, categoryName: string, displayOrder?: number): MenuCategory => ({
  categoryId,
  categoryName,
  displayOrder,
})

/**
 * The category defaults to "all", so a case that names just a diet tests that diet alone.
 */
const pair = (diet: FilterPair['diet'], category = 'all'): FilterPair => ({ diet, category })

describe('isVeg', () => {
  it.each([
    ['Non Veg', undefined, false],
    ['non-veg', undefined, false],
    ['  NON_VEG  ', undefined, false],
    [undefined, ['Non-Veg'], false],
    ['veg, non-veg', undefined, false],
    ['nonveg', undefined, true],
    ['egg', undefined, true],
    [undefined, undefined, true],
    ['', [], true],
  ])('food type %p with list %p is veg: %p', (foodType, foodTypes, veg) => {
    // Both sources are read together, the text being split at commas. Each entry is trimmed,
    // lowercased and has runs of spaces or hyphens turned into one underscore, so "Non Veg"
    // becomes "non_veg". The comparison is then exact, so "nonveg" does not match it.
    expect(isVeg(foodType, foodTypes)).toBe(veg)
  })
})

// Five packages, two of them non-veg; category "c1" holds one veg package.
const FIVE = [
  pkg('a', 'veg', 'c1'),
  pkg('b', 'veg', 'c2'),
  pkg('c', 'veg', 'c2'),
  pkg('d', 'non_veg', 'c3'),
  pkg('e', 'non-veg', 'c3'),
]

describe('counts and filtering', () => {
  it('counts the diets within the selected category', () => {
    // Veg is a, b and c, and the other two are the remainder, so the two diets add up to `all`.
    expect(dietCounts(FIVE, 'all')).toEqual({ all: 5, veg: 3, non_veg: 2 })
    expect(dietCounts(FIVE, 'c1')).toEqual({ all: 1, veg: 1, non_veg: 0 })
  })

  it('keeps the packages of the diet and category in their order', () => {
    expect(filterPackages(FIVE, pair('veg')).map((p) => p.packageId)).toEqual(['a', 'b', 'c'])
    expect(filterPackages(FIVE, pair('non_veg', 'c3')).map((p) => p.packageId)).toEqual(['d', 'e'])
    // Both filters must hold: "c3" has two packages, but neither is veg.
    expect(filterPackages(FIVE, pair('veg', 'c3'))).toEqual([])
  })

  it('compares category ids without conversion', () => {
    // The cast puts a number where the type promises a string, to show that 7 and "7" do not match
    // under strict equality.
    const numbered = [{ ...pkg('n', 'veg'), categoryReferenceId: 7 as unknown as string }]
    expect(filterPackages(numbered, pair('all', '7'))).toEqual([])
  })

  it('knows when a filter is on', () => {
    expect(hasFilters(pair('all'))).toBe(false)
    expect(hasFilters(pair('veg'))).toBe(true)
    expect(hasFilters(pair('all', 'c1'))).toBe(true)
  })
})

describe('categoryChips', () => {
  // Listed in the reverse of the expected order, so an unsorted result would fail. "c3" and "c2"
  // tie at 1 and fall back to the name, while "c1" has no order and goes first as 0.
  const CATEGORIES = [cat('c3', 'Non-veg mains', 1), cat('c2', 'Bowls', 1), cat('c1', 'Thalis')]

  it('sorts by display order (absent as 0), then by name, and counts the chosen diet', () => {
    expect(categoryChips(FIVE, CATEGORIES, pair('all'))).toEqual([
      { id: 'c1', name: 'Thalis', count: 1 },
      { id: 'c2', name: 'Bowls', count: 2 },
      { id: 'c3', name: 'Non-veg mains', count: 2 },
    ])
  })

  it('drops a category without packages of the diet unless it is the selected one', () => {
    expect(categoryChips(FIVE, CATEGORIES, pair('veg')).map((c) => c.id)).toEqual(['c1', 'c2'])
    // With veg chosen, "c3" counts 0 and would be dropped as in the check above, but it stays
    // because it is the selected category.
    expect(categoryChips(FIVE, CATEGORIES, pair('veg', 'c3'))).toContainEqual({
      id: 'c3',
      name: 'Non-veg mains',
      count: 0,
    })
  })
})

describe('resultLine', () => {
  const CATEGORIES = [cat('c1', 'Thalis')]
  it.each([
    [3, pair('veg'), '3 meals · Veg'],
    [1, pair('veg'), '1 meal · Veg'],
    [1, pair('non_veg', 'c1'), '1 meal · Non-veg · Thalis'],
    [12, pair('all', 'c1'), '12 meals · Thalis'],
    // A category not in the list is still filtered on, but has no name to show.
    [0, pair('all', 'gone'), '0 meals'],
  ])('%p shown with %p reads %p', (shown, f, line) => {
    // The parts follow the order count, diet, category, and a filter set to "all" adds nothing.
    // Just a count of 1 reads "meal", so 0 is plural.
    expect(resultLine(shown, f, CATEGORIES)).toBe(line)
  })
})
