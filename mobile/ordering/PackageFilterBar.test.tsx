/*
 * Tests the filter bar against a real store and a served category list. The three packages are
 * chosen so that each filter changes the other's counts, and the chips are found by their spoken
 * label, which includes the count.
 */
import type { MenuCategory, MenuPackage } from '../core/records/menu'
import { serve, signedIn } from '../shell/testing/fixtures'
import { act, fireEvent, renderWithApp, screen } from '../test-utils'
import { PackageFilterBar } from './PackageFilterBar'

const pkg = (id: string, foodType: string, categoryReferenceId: string) =>
  ({ packageId: id, foodType, categoryReferenceId }) as MenuPackage

/**
 * Two veg and one non-veg; two thalis and one bowl. The only non-veg package is a thali.
 */
const PACKAGES = [pkg('a', 'veg', 'thali'), pkg('b', 'non_veg', 'thali'), pkg('c', 'veg', 'bowl')]
const CATEGORIES: MenuCategory[] = [
  { categoryId: 'bowl', categoryName: 'Bowls', displayOrder: 2 },
  { categoryId: 'thali', categoryName: 'Thalis', displayOrder: 1 },
]

async function renderBar() {
  const server = serve({ 'GET /api/v1/menu/categories': () => ({ data: CATEGORIES }) })
  const view = renderWithApp(<PackageFilterBar packages={PACKAGES} shown={2} />, {
    state: signedIn(),
  })
  // Lets the category fetch settle, so the chips are there before the test looks for them.
  await act(async () => {})
  return { ...view, server }
}

const chip = (name: string) => screen.getByRole('radio', { name })
const selected = (name: string) => chip(name).props.accessibilityState?.checked

beforeEach(() => jest.restoreAllMocks())

it('fetches the categories once and counts the chips within the diet', async () => {
  const { server } = await renderBar()
  expect(server.get).toHaveBeenCalledTimes(1)
  expect(screen.getByRole('radio', { name: 'All, 3 meals' })).toBeTruthy()
  expect(chip('All kitchens, 3 meals')).toBeTruthy()
  expect(chip('Thalis, 2 meals')).toBeTruthy()

  // Non-veg leaves only package b, so "All kitchens" drops from 3 to 1. The result line still says
  // 2 because that number is the `shown` prop, fixed by `renderBar`.
  fireEvent.press(screen.getByRole('radio', { name: 'Non-veg, 1 meal' }))
  expect(chip('All kitchens, 1 meal')).toBeTruthy()
  expect(screen.queryByRole('button', { name: /^Bowls/ })).toBeNull()
  expect(screen.getByText('2 meals · Non-veg')).toBeTruthy()
})

it('toggles a category chip back to all kitchens, and clears both filters at once', async () => {
  const { store } = await renderBar()
  fireEvent.press(chip('Bowls, 1 meal'))
  expect(selected('Bowls, 1 meal')).toBe(true)
  // The diet counts follow the category in turn: only package c is a bowl.
  expect(screen.getByRole('radio', { name: 'All, 1 meal' })).toBeTruthy()
  fireEvent.press(chip('Bowls, 1 meal'))
  expect(selected('All kitchens, 3 meals')).toBe(true)
  // Pressing "All kitchens" while it is selected must leave it selected.
  fireEvent.press(chip('All kitchens, 3 meals'))
  expect(store.getState().menu.categoryFilter).toBe('all')

  fireEvent.press(screen.getByRole('radio', { name: 'Veg, 2 meals' }))
  // Veg leaves a and c, and only a is a thali.
  fireEvent.press(chip('Thalis, 1 meal'))
  expect(screen.getByText('2 meals · Veg · Thalis')).toBeTruthy()
  fireEvent.press(screen.getByRole('button', { name: 'Clear filters' }))
  expect(store.getState().menu).toMatchObject({ foodTypeFilter: 'all', categoryFilter: 'all' })
  expect(screen.queryByText(/^2 meals/)).toBeNull()
})
