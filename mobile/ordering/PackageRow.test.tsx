/*
 * Checks the spoken name of a package row and that pressing it works. Each case lays a few fields
 * over the package built by pkg(1, extra), renders the row, and looks it up by the full expected
 * label.
 */
import type { MenuPackage } from '../core/records/menu'
import { fireEvent, renderWithProviders, screen } from '../test-utils'
import { PackageRow } from './PackageRow'
import { pkg } from './testing/homeWorld'

// A row is heard as it is seen: its lines in the order they are drawn.
it.each<[string, Partial<MenuPackage>, string]>([
  [
    'a new package',
    { mealSlots: ['lunch', 'dinner'] },
    'Package 1, Asha Kitchen · Lunch · Dinner, ₹120 /meal on a plan, New',
  ],
  [
    'a rated one with a day off',
    {
      mealSlots: ['lunch'],
      ratingAverage: 4.56,
      ratingCount: 212,
      vendorHolidays: { weeklyOffLabel: 'Weekly off: Sunday' } as MenuPackage['vendorHolidays'],
    },
    'Package 1, Asha Kitchen · Lunch, Weekly off: Sunday, ₹120 /meal on a plan, 4.6 stars from 212 reviews',
  ],
  [
    'one review',
    { mealSlots: ['dinner'], ratingAverage: 5, ratingCount: 1 },
    'Package 1, Asha Kitchen · Dinner, ₹120 /meal on a plan, 5.0 stars from 1 review',
  ],
])('names %s by all it shows', (_, extra, name) => {
  // A string name has to match the whole label, so the lookup itself is the check: a missing,
  // extra or reordered part finds no button. The averages also pin the rounding, 4.56 to 4.6 and 5
  // to 5.0.
  const onPress = jest.fn()
  renderWithProviders(<PackageRow pkg={pkg(1, extra)} index={0} onPress={onPress} />)
  fireEvent.press(screen.getByRole('button', { name }))
  expect(onPress).toHaveBeenCalledTimes(1)
})
