// Pin codes with many packages for the bench: ten packages a kitchen, each kitchen serving thirty
// pin codes with a weekly day off, holidays and meal closures over the coming four months.
import type { CatalogSpec, KitchenSpec } from '../src/seed/catalogSpec'

export const MENU_SIZES = [10, 100, 1000] as const

/** The pin code whose menu lists `size` packages. */
export const menuPin = (size: number): string =>
  `5699${String(MENU_SIZES.indexOf(size as never)).padStart(2, '0')}`

export function largeCatalog(size: number): CatalogSpec {
  const pin = menuPin(size)
  const others = Array.from(
    { length: 29 },
    (_, i) => `58${pin.slice(4)}${String(i).padStart(2, '0')}`,
  )
  const kitchens: KitchenSpec[] = Array.from({ length: size / 10 }, (_, k) => ({
    name: `Bench Kitchen ${pin}-${k + 1}`,
    city: 'Bengaluru',
    pincodes: [pin, ...others],
    deliveryFeePaise: 2000,
    weeklyOff: [7],
    regularHolidays: ['Closed on Diwali', 'Closed on Holi'],
    closures: [
      ...[9, 23, 41, 58, 77, 96, 113].map((on) => ({ on, name: 'Festival' })),
      ...[2, 16, 30, 51, 88].map((on) => ({ on, meals: ['dinner' as const] })),
    ],
    packages: Array.from({ length: 10 }, (_, p) => ({
      name: `Bench Thali ${k + 1}.${p + 1}`,
      foodTypes: p % 2 === 0 ? ['veg'] : ['non_veg'],
      meals: p % 3 === 0 ? ['breakfast', 'lunch', 'dinner'] : ['lunch', 'dinner'],
      pricePaise: 15000 + p * 500,
      discountedPaise: 14000 + p * 500,
      subscriptionPaise: 12000 + p * 500,
      rating: [3.5 + (p % 5) / 5, 10 + p] as [number, number],
      shortDescription: 'Rice, dal, two vegetables and rotis.',
    })),
  }))
  return {
    pincodes: [pin, ...others].map((p) => ({ pin: p, city: 'Bengaluru', state: 'Karnataka' })),
    kitchens,
  }
}
