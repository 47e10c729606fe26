/*
 * Describes two Hyderabad kitchens as plain data, which demoCatalog joins with the other cities
 * and loadCatalog writes to the database. Package names double as keys into DEMO_REVIEW_TEXTS, so
 * renaming a package only here would leave it with star ratings but no written reviews. Category
 * names must match those in DEMO_CATALOG, or the package is stored without a category.
 */
import type { KitchenSpec } from '../catalogSpec'
import { picture } from '../demoPictures'
import { plans } from './plans'

/**
 * Prices are in paise, so 19500 is ₹195, and plans(500, 800, 1000) means 5%, 8% and 10% off.
 * Closure days count from the load day: 0 is that day itself, and { on: 2, meals: ['dinner'] }
 * closes only dinner two days later, stored as 'emergency' because it names meals but no type.
 * Khichdi Kadhi Comfort has no plans and so gets STANDARD_PLANS; with no rating either,
 * loadDemoReviews skips it and its rating stays 0.
 */
export const HYDERABAD_KITCHENS: KitchenSpec[] = [
  {
    name: "Nawab's Home Kitchen",
    city: 'Hyderabad',
    pincodes: ['500032', '500034', '500081'],
    deliveryFeePaise: 1200,
    weeklyOff: [5],
    regularHolidays: ['Closed on the last day of Ramzan and on Bakrid'],
    closures: [
      { on: 2, meals: ['dinner'] },
      { on: 10, name: 'Sankranti' },
    ],
    packages: [
      {
        name: 'Chicken Dum Biryani',
        category: 'Biryani & rice',
        foodTypes: ['non_veg'],
        meals: ['lunch', 'dinner'],
        pricePaise: 25000,
        discountedPaise: 22000,
        subscriptionPaise: 19500,
        rating: [4.7, 410],
        shortDescription: 'Kachchi dum biryani with mirchi ka salan and raita.',
        description:
          'Basmati and marinated chicken sealed and slow-cooked on dum, as our family has made it for three generations. With a boiled egg, salan and raita.',
        items: [
          ['Chicken dum biryani', '1'],
          ['Boiled egg', '1'],
          ['Mirchi ka salan', '100 ml'],
          ['Raita', '100 ml'],
        ],
        images: [picture('dum-biryani')],
        plans: plans(500, 800, 1000),
      },
      {
        name: 'Veg Biryani & Mirchi Salan',
        category: 'Biryani & rice',
        foodTypes: ['veg'],
        meals: ['lunch'],
        pricePaise: 18000,
        discountedPaise: 16000,
        subscriptionPaise: 14000,
        rating: [4.3, 88],
        items: [
          ['Veg dum biryani', '1'],
          ['Mirchi ka salan', '100 ml'],
          ['Raita', '100 ml'],
        ],
        images: [picture('veg-biryani')],
        plans: plans(500, 800, 1000),
      },
    ],
  },
  {
    name: 'Sattvik Thali Ghar',
    city: 'Hyderabad',
    pincodes: ['500034', '500081'],
    regularHolidays: ['Closed during the eight days of Paryushan'],
    closures: [
      { on: 0, type: 'emergency', name: 'Water supply cut' },
      { on: 12, name: 'Paryushan' },
      { on: 13, name: 'Paryushan' },
    ],
    packages: [
      {
        name: 'Gujarati Jain Thali',
        category: 'Thalis',
        foodTypes: ['veg', 'jain'],
        meals: ['lunch', 'dinner'],
        pricePaise: 17000,
        discountedPaise: 15000,
        subscriptionPaise: 13500,
        rating: [4.5, 59],
        shortDescription: 'Dal, kadhi, two shaak, rotli and rice. No onion, garlic or roots.',
        items: [
          ['Rotli', '4'],
          ['Dal or kadhi', '200 ml'],
          ['Two shaak'],
          ['Rice'],
          ['Farsan'],
          ['Chaas', '200 ml'],
        ],
        images: [picture('gujarati-jain-thali')],
        plans: plans(0, 500, 1000),
      },
      {
        name: 'Khichdi Kadhi Comfort',
        category: 'Thalis',
        foodTypes: ['veg', 'jain'],
        meals: ['dinner'],
        pricePaise: 12000,
        subscriptionPaise: 10000,
        available: false,
        items: [['Khichdi', '1'], ['Kadhi', '200 ml'], ['Papad']],
        images: [picture('khichdi-kadhi')],
      },
    ],
  },
]
