import type { CatalogSpec } from './catalogSpec'
import { BENGALURU_KITCHENS } from './demo/bengaluru'
import { HYDERABAD_KITCHENS } from './demo/hyderabad'
import { PUNE_KITCHENS } from './demo/pune'

// The demo kitchens of `npm start`: three cities with overlapping delivery areas. Closure days
// count from the day the demo is loaded.

export const DEMO_CATALOG: CatalogSpec = {
  pincodes: [
    { pin: '560001', city: 'Bengaluru', state: 'Karnataka', district: 'Bengaluru Urban' },
    { pin: '560034', city: 'Bengaluru', state: 'Karnataka', district: 'Bengaluru Urban' },
    { pin: '560038', city: 'Bengaluru', state: 'Karnataka', district: 'Bengaluru Urban' },
    { pin: '560066', city: 'Bengaluru', state: 'Karnataka', district: 'Bengaluru Urban' },
    { pin: '560102', city: 'Bengaluru', state: 'Karnataka', district: 'Bengaluru Urban' },
    { pin: '560076', city: 'Bengaluru', state: 'Karnataka', district: 'Bengaluru Urban' },
    { pin: '411001', city: 'Pune', state: 'Maharashtra', district: 'Pune' },
    { pin: '411004', city: 'Pune', state: 'Maharashtra', district: 'Pune' },
    { pin: '411038', city: 'Pune', state: 'Maharashtra', district: 'Pune' },
    { pin: '411045', city: 'Pune', state: 'Maharashtra', district: 'Pune' },
    { pin: '411057', city: 'Pune', state: 'Maharashtra', district: 'Pune' },
    { pin: '411014', city: 'Pune', state: 'Maharashtra', district: 'Pune' },
    { pin: '500032', city: 'Hyderabad', state: 'Telangana', district: 'Rangareddy' },
    { pin: '500081', city: 'Hyderabad', state: 'Telangana', district: 'Hyderabad' },
    { pin: '500034', city: 'Hyderabad', state: 'Telangana', district: 'Hyderabad' },
    { pin: '500072', city: 'Hyderabad', state: 'Telangana', district: 'Medchal-Malkajgiri' },
    { pin: '110001', city: 'New Delhi', state: 'Delhi', district: 'New Delhi' },
    { pin: '400001', city: 'Mumbai', state: 'Maharashtra', district: 'Mumbai' },
    { pin: '600001', city: 'Chennai', state: 'Tamil Nadu', district: 'Chennai' },
  ],
  categories: [
    { name: 'Thalis', order: 1 },
    { name: 'South Indian', order: 2 },
    { name: 'North Indian', order: 3 },
    { name: 'Biryani & rice', order: 4 },
    { name: 'Healthy bowls', order: 5 },
    { name: 'Breakfast & tiffin', order: 6 },
  ],
  kitchens: [...BENGALURU_KITCHENS, ...PUNE_KITCHENS, ...HYDERABAD_KITCHENS],
}
