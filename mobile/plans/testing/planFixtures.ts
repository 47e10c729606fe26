/*
 * Builds complete default records that a test adjusts by passing just the fields it cares about.
 */
import type { Subscription, SubscriptionMeal } from '../../core/records/subscriptions'

// Small plan and meal records for the plan screens' tests, as the server client hands them over.

export function aPlan(over: Partial<Subscription> = {}): Subscription {
  // Overrides are spread last, so an explicit undefined also clears a default, as in `mealSlot:
  // undefined`.
  return {
    subscriptionId: 'a1b2c3d4-0000-4000-8000-000000000001',
    status: 'active',
    subscriptionType: 'monthly',
    packageId: 'pkg-1',
    packageName: 'Veg Thali',
    vendorName: 'Asha Kitchen',
    vendorReferenceId: 'kitchen-1',
    mealSlot: 'lunch',
    mealSlots: ['lunch'],
    quantity: 1,
    startDate: '2025-03-01',
    endDate: '2025-03-30',
    unitPrice: '120.00',
    discountAmount: '0.00',
    finalAmount: '3600.00',
    userAddressReferenceId: 'addr-1',
    ...over,
  }
}

export function aMeal(over: Partial<SubscriptionMeal> = {}): SubscriptionMeal {
  // The id follows the overridden date and slot, so meals differing in either get distinct ids;
  // two with the same date and slot share one unless orderId is passed.
  return {
    orderId: `order-${over.orderDate ?? '2025-03-10'}-${over.mealSlot ?? 'lunch'}`,
    orderDate: '2025-03-10',
    mealSlot: 'lunch',
    status: 'scheduled',
    canSkip: false,
    ...over,
  }
}
