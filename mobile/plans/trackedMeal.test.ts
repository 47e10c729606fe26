/*
 * Fixes the precedence by which today's delivery, a plan meal's detail and a one-time order merge
 * into one tracked meal. The three sample records disagree on fields they share, so each expected
 * value shows which source won. Further tables cover choosing the plan id, recognising final
 * statuses and turning a phone number into a dialable link.
 */
import type { ExtraOrder } from '../core/records/extraOrders'
import type { MealDetail, TodayDelivery } from '../core/records/subscriptions'
import { isFinalStatus, planIdOf, telLink, trackedMealOf } from './trackedMeal'

/**
 * Shares its order id with the detail below but differs in status, slot, kitchen, package,
 * partner, code and pickup time. It has no outForDeliveryAt, so that field can come only from the
 * detail.
 */
const delivery: TodayDelivery = {
  orderId: 'o1',
  subscriptionId: 's1',
  status: 'picked_up',
  mealSlot: 'dinner',
  vendorName: 'Live Kitchen',
  items: [{ packageName: 'Live Thali' }],
  deliveryPartnerName: 'Ravi Kumar',
  deliveryCode: '111222',
  pickedUpAt: '2025-03-10T19:05:00+05:30',
}

const detail: MealDetail = {
  order: {
    orderId: 'o1',
    orderDate: '2025-03-10',
    mealSlot: 'lunch',
    status: 'preparing',
    canSkip: false,
    otpForDelivery: '999888',
    deliveryWindow: { from: '12:00', to: '14:00' },
    pickedUpAt: '2025-03-10T12:01:00+05:30',
    outForDeliveryAt: '2025-03-10T12:10:00+05:30',
  },
  vendor: { businessName: 'Asha Kitchen', providerId: 'k1' },
  packages: [{ packageId: 'p1', packageName: 'Veg Thali' }],
  deliveryBoy: { fullName: 'Suresh Naik', mobileNumber: '9000012345' },
}

const order: ExtraOrder = {
  extraOrderId: 'x1',
  status: 'preparing',
  packageName: 'Mini Meal',
  packageReferenceId: 'p9',
  vendorName: 'Extra Kitchen',
  vendorReferenceId: 'k9',
  deliveryDate: '2025-03-10',
  mealSlot: 'breakfast',
  unitPrice: '90.00',
  totalPrice: '110.00',
  otpForDelivery: '444555',
  deliveryWindow: { from: '07:00', to: '09:30' },
  deliveredAt: '2025-03-10T08:40:00+05:30',
}

describe('trackedMealOf', () => {
  it('starts from the defaults when nothing is known', () => {
    // toEqual ignores keys whose value is undefined, so the fields without a default need no
    // mention here.
    expect(trackedMealOf({})).toEqual({
      status: 'scheduled',
      slot: 'lunch',
      kitchen: 'Your kitchen',
    })
  })

  it("lets today's live fields win over the meal's detail, and the detail's kitchen and slot win", () => {
    // Status, partner, code, package name and pickup time come from the delivery. Slot and kitchen
    // come from the detail, which ranks above the delivery for those two.
    expect(trackedMealOf({ delivery, detail })).toEqual({
      status: 'picked_up',
      slot: 'lunch',
      kitchen: 'Asha Kitchen',
      partner: 'Ravi Kumar',
      phone: '9000012345',
      code: '111222',
      packageName: 'Live Thali',
      packageId: 'p1',
      vendorId: 'k1',
      windowTo: '14:00',
      pickedUpAt: '2025-03-10T19:05:00+05:30',
      outForDeliveryAt: '2025-03-10T12:10:00+05:30',
    })
  })

  it('fills from the detail what no delivery of today gives', () => {
    const m = trackedMealOf({ detail })
    expect(m).toMatchObject({
      status: 'preparing',
      partner: 'Suresh Naik',
      code: '999888',
      packageName: 'Veg Thali',
      pickedUpAt: '2025-03-10T12:01:00+05:30',
    })
  })

  it("merges a one-time order the same way, its own times after today's", () => {
    // The null code makes the merge move on to the order's 444555, while the delivery's 08:30
    // beats the order's own 08:40 as the delivered time.
    const live = { ...delivery, deliveredAt: '2025-03-10T08:30:00+05:30', deliveryCode: null }
    expect(trackedMealOf({ delivery: live, order })).toMatchObject({
      status: 'picked_up',
      slot: 'breakfast',
      kitchen: 'Extra Kitchen',
      code: '444555',
      packageName: 'Live Thali',
      packageId: 'p9',
      vendorId: 'k9',
      windowTo: '09:30',
      deliveredAt: '2025-03-10T08:30:00+05:30',
    })
    // Without a delivery, the order's own package name is next in line.
    expect(trackedMealOf({ order }).packageName).toBe('Mini Meal')
  })

  it('reads empty texts as missing', () => {
    // An empty string is skipped like a missing value, so status and kitchen reach their defaults,
    // and partner, which has none, ends up undefined.
    const blank = { ...delivery, status: '', vendorName: '', deliveryPartnerName: '' }
    expect(trackedMealOf({ delivery: blank })).toMatchObject({
      status: 'scheduled',
      kitchen: 'Your kitchen',
      partner: undefined,
    })
  })
})

it("takes the route's plan, else the one today's delivery names", () => {
  // The route's id wins even though the delivery names s1.
  expect(planIdOf('s9', delivery)).toBe('s9')
  expect(planIdOf(undefined, delivery)).toBe('s1')
  expect(planIdOf(undefined, undefined)).toBeUndefined()
})

// The capitalised 'Cancelled' counts as final because the status is lowercased before the lookup.
it.each([
  ['delivered', true],
  ['Cancelled', true],
  ['delivery_failed', true],
  ['skipped', true],
  ['out_for_delivery', false],
  ['scheduled', false],
])('%s is final: %s', (status, final) => {
  expect(isFinalStatus(status)).toBe(final)
})

// Every non-digit is removed, and a plus survives only at the start of the trimmed text: ' +91
// (980) 001 ' keeps it, '98000+12345;ext=2' loses it. Text without a digit gives no link at all.
it.each([
  ['9000012345', 'tel:9000012345'],
  ['+91 98000-12345', 'tel:+919800012345'],
  [' +91 (980) 001 ', 'tel:+91980001'],
  ['98000+12345;ext=2', 'tel:98000123452'],
  ['javascript:alert(1)', 'tel:1'],
  ['call me', undefined],
  ['', undefined],
  [null, undefined],
])('telLink(%j) is %j', (phone, link) => {
  expect(telLink(phone)).toBe(link)
})
