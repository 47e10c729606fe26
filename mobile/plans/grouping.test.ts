/*
 * Pins the rules that sort plans and meal orders into groups and that word their payment, note,
 * short id and chip. The cases are mostly tables of input and expected result, with the day passed
 * in as text. Precedence is the main thing they protect: some statuses settle a plan's group
 * before its dates are read, and a refund settles a payment label before the status is read.
 */
import type { SubscriptionMeal } from '../core/records/subscriptions'
import {
  orderCounts,
  orderGroup,
  orderNote,
  orderPayment,
  planChip,
  shortId,
  subscriptionGroup,
} from './grouping'

const TODAY = '2025-03-10'

describe('subscriptionGroup', () => {
  // The default dates run from 1 to 30 March, around `TODAY`, so a row that gives only a status is
  // decided by that status. `last` stays undefined unless meals were moved, and then the end date
  // decides.
  const plan = (status: string, startDate = '2025-03-01', endDate = '2025-03-30', last?: string) =>
    ({ status, startDate, endDate, lastMealDate: last }) as const

  // A plan counts as completed on its last day already, since the check is last <= today. That
  // check comes before the one for 'pending', so a pending plan that ended on 5 March is
  // completed, not upcoming. A paused plan returns before dates matter and stays active past its
  // end. With a last meal on 14 March, a plan that ended on 5 March is still active on the 10th.
  it.each([
    ['a cancelled plan', plan('CANCELLED'), 'cancelled'],
    ['a switched plan', plan('switched'), 'switched'],
    ['an expired plan', plan('expired'), 'completed'],
    ['a completed plan', plan('completed', '2025-03-01', '2025-04-30'), 'completed'],
    ['a paused plan whose end has passed', plan('Paused', '2025-02-01', '2025-03-01'), 'active'],
    ['a plan ending today', plan('active', '2025-02-10', TODAY), 'completed'],
    ['a plan ending yesterday', plan('active', '2025-02-10', '2025-03-09'), 'completed'],
    ['a plan starting tomorrow', plan('active', '2025-03-11', '2025-04-10'), 'upcoming'],
    ['a pending plan that has started', plan('pending'), 'upcoming'],
    [
      'a pending plan whose end has passed',
      plan('pending', '2025-02-01', '2025-03-05'),
      'completed',
    ],
    ['a running plan', plan('active'), 'active'],
    ['a plan without a status', plan(''), 'active'],
    // Meals moved past the end keep the plan running until its last meal day.
    [
      'a plan past its end with meals still coming',
      plan('active', '2025-02-01', '2025-03-05', '2025-03-14'),
      'active',
    ],
    [
      'a plan whose moved meals are done',
      plan('active', '2025-02-01', '2025-03-05', '2025-03-10'),
      'completed',
    ],
  ])('puts %s in its group', (_, p, group) => {
    expect(subscriptionGroup(p, TODAY)).toBe(group)
  })
})

describe('orderGroup and orderCounts', () => {
  // A missing status becomes empty text and falls to the default group, as an unknown one would. A
  // failed delivery is grouped with cancelled orders, although its payment label below is 'Paid'.
  it.each([
    ['delivered', 'completed'],
    ['DELIVERED', 'completed'],
    ['skipped', 'skipped'],
    ['cancelled', 'cancelled'],
    ['delivery_failed', 'cancelled'],
    ['scheduled', 'upcoming'],
    ['out_for_delivery', 'upcoming'],
    [undefined, 'upcoming'],
  ])('groups %s as %s', (status, group) => {
    expect(orderGroup(status)).toBe(group)
  })

  it('counts every order once, by its group', () => {
    const statuses = [
      'delivered',
      'delivered',
      'skipped',
      'cancelled',
      'delivery_failed',
      'scheduled',
    ]
    // `all` is the list's length, and each order adds one to a single group, so the groups sum to
    // it: 2 + 1 + 2 + 1 = 6.
    expect(orderCounts(statuses.map((status) => ({ status })))).toEqual({
      all: 6,
      completed: 2,
      upcoming: 1,
      cancelled: 2,
      skipped: 1,
    })
  })
})

type Order = Partial<SubscriptionMeal>

describe('orderPayment and orderNote', () => {
  const compensated = { outcome: 'compensated' }
  // The columns are name, order, payment label, tone and note. Payment and note are worked out
  // separately, so the first row shows its refund while the note still explains the pause. A
  // refund of '0.00' is not above zero and leaves the skip unrefunded. 'vendor_holiday' has a
  // payment label but no note of its own, so a note appears only when the closure brings a label.
  // 'kitchen_emergency' is in neither table, which lets the compensated outcome decide the
  // payment.
  it.each<[string, Order, string, string, string | undefined]>([
    [
      'a cancelled order with a refund, whatever the reason',
      { status: 'cancelled', refundAmount: '120.50', cancelReason: 'paused' },
      'Refunded ₹120.50',
      'refund',
      'Plan paused – this meal is kept for when you resume',
    ],
    [
      'a refunded free skip',
      { status: 'skipped', refundAmount: 90, isFreeSkip: true },
      'Refunded ₹90',
      'refund',
      'You skipped this meal (free skip)',
    ],
    [
      'a skip without refund',
      { status: 'skipped', refundAmount: '0.00' },
      'Not refunded',
      'none',
      'You skipped this meal',
    ],
    ['a delivered meal', { status: 'delivered' }, 'Paid', 'paid', undefined],
    ['a failed delivery without refund', { status: 'delivery_failed' }, 'Paid', 'paid', undefined],
    ['a scheduled meal', { status: 'scheduled' }, 'Paid', 'paid', undefined],
    [
      'a meal kept while paused',
      { status: 'cancelled', cancelReason: 'paused_extended' },
      'Moved to plan end',
      'moved',
      'Plan paused – made up at the end of your plan',
    ],
    [
      'a kitchen holiday',
      { status: 'cancelled', cancelReason: 'vendor_holiday' },
      'Moved to plan end',
      'moved',
      undefined,
    ],
    [
      'a kitchen holiday with its own label',
      {
        status: 'cancelled',
        cancelReason: 'vendor_holiday',
        holidayOutcome: { outcome: 'made_up_at_plan_end', label: 'Made up on Fri, 4 Apr' },
      },
      'Moved to plan end',
      'moved',
      'Made up on Fri, 4 Apr',
    ],
    [
      'a holiday not owed',
      { status: 'cancelled', cancelReason: 'vendor_holiday_not_owed' },
      'No charge',
      'moved',
      undefined,
    ],
    [
      'a switched meal',
      { status: 'cancelled', cancelReason: 'switched' },
      'Moved to new plan',
      'moved',
      'Package switched – its value moved to the new plan',
    ],
    [
      'a compensated meal still to be refunded',
      { status: 'cancelled', cancelReason: 'kitchen_emergency', holidayOutcome: compensated },
      'Refund in progress',
      'moved',
      undefined,
    ],
    [
      'a meal of a cancelled plan',
      { status: 'cancelled', cancelReason: 'subscription_cancelled' },
      'Not refunded',
      'none',
      'Plan cancelled',
    ],
    [
      'a meal cancelled by support',
      { status: 'cancelled', cancelReason: 'admin_refund_later' },
      'Not refunded',
      'none',
      'Cancelled by Tavrine support',
    ],
    [
      'a cancelled meal without a reason',
      { status: 'cancelled' },
      'Not refunded',
      'none',
      undefined,
    ],
  ])('%s', (_, order, label, tone, note) => {
    // The cast only satisfies the type checker. Fields a row leaves out are really undefined when
    // the functions run, so their fallbacks are exercised too.
    const o = order as SubscriptionMeal
    expect(orderPayment(o)).toEqual({ label, tone })
    expect(orderNote(o)).toBe(note)
  })
})

describe('shortId', () => {
  // The cut is at eight characters, which here falls just before the first hyphen. Shorter ids are
  // kept whole, and an empty or missing id gives empty text without a lone '#'.
  it.each([
    ['3f2a9c1d-77aa-4e0b', '#3F2A9C1D'],
    ['ab12', '#AB12'],
    ['', ''],
    [undefined, ''],
  ])('cuts %s to %s', (id, short) => {
    expect(shortId(id)).toBe(short)
  })
})

describe('planChip', () => {
  // The status matters only within the active group, where 'paused' in any letter case changes the
  // chip. An active plan in the upcoming group therefore shows 'Upcoming'. `as const` below keeps
  // the group names as literals, which planChip's parameter type requires.
  it.each([
    ['active', 'upcoming', 'Scheduled', 'Upcoming'],
    ['switched', 'switched', 'Completed', 'Switched'],
    ['active', 'completed', 'Completed', 'Completed'],
    ['cancelled', 'cancelled', 'Cancelled', 'Cancelled'],
    ['PAUSED', 'active', 'Paused', 'Paused'],
    ['active', 'active', 'Active', 'Active'],
    [undefined, 'active', 'Active', 'Active'],
  ] as const)('a %s plan in the %s group shows %s / %s', (status, group, kind, label) => {
    expect(planChip(status, group)).toEqual({ kind, label })
  })
})
