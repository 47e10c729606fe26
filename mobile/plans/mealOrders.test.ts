/*
 * Pins how meals are chosen, sectioned and shown: which plans are loaded, which segment opens, how
 * rows fall under day headings, and what one row says and offers. A row pairs a meal with its
 * plan; `row` builds it directly, while rowsOf also merges in today's live deliveries. Skips made
 * here travel as a map from order id to whether the skip was refunded, which the row functions and
 * moreToSkip take beside the rows. Today is passed in as text.
 */
import type { Subscription, TodayDelivery } from '../core/records/subscriptions'
import {
  dayTitle,
  moreToSkip,
  pastStartOf,
  plansToLoad,
  rowAction,
  rowLine,
  rowsOf,
  rowStatus,
  sectionsOf,
  segmentFor,
  shownSegments,
  type MealRowData,
} from './mealOrders'
import { aMeal, aPlan } from './testing/planFixtures'
import { FEATURES } from '../core/features'

const TODAY = '2025-03-10'
/**
 * The offset fixes the instant at 04:30 UTC, which is 10 March both in UTC and in India. Thirty
 * days back from there is 8 February, as a later case asserts.
 */
const PAST_START = pastStartOf(new Date('2025-03-10T10:00:00+05:30'))
/**
 * The meal value is the source of the '₹120 refunded' texts below.
 */
const plan = aPlan({ mealValue: '120.00' })

const row = (over: Partial<MealRowData['meal']> = {}, p: Subscription = plan): MealRowData => ({
  meal: aMeal(over),
  plan: p,
})

/**
 * Reduces each section to its title and its meal slots, so one comparison covers headings,
 * grouping and order.
 */
const titlesAndMeals = (rows: MealRowData[], segment: 'upcoming' | 'past') =>
  sectionsOf(rows, segment, TODAY, PAST_START).map((s) => [
    s.title,
    s.rows.map((r) => r.meal.mealSlot).join(','),
  ])

describe('plans to load', () => {
  // `from` shifts the numbering, and the status keeps its letter case inside the id, so an
  // expected id shows which batch a plan came from.
  const plans = (n: number, status: string, from = 0) =>
    Array.from({ length: n }, (_, i) => aPlan({ subscriptionId: `${status}-${from + i}`, status }))

  it('takes the first six of seven live plans in reply order', () => {
    const ids = plansToLoad(plans(7, 'active')).map((p) => p.subscriptionId)
    expect(ids).toEqual(['active-0', 'active-1', 'active-2', 'active-3', 'active-4', 'active-5'])
  })

  it('takes live plans first, paused ones among them, then the first ended ones', () => {
    // Eight plans compete for six places. The four live ones go first whatever their letter case,
    // then the first two ended ones in list order, which leaves both cancelled plans out.
    const list = [
      ...plans(2, 'completed'),
      ...plans(2, 'ACTIVE'),
      ...plans(2, 'cancelled', 2),
      ...plans(2, 'Paused'),
    ]
    expect(plansToLoad(list).map((p) => p.subscriptionId)).toEqual([
      'ACTIVE-0',
      'ACTIVE-1',
      'Paused-0',
      'Paused-1',
      'completed-0',
      'completed-1',
    ])
  })
})

describe('segments', () => {
  // With one-time orders off, a request for 'one' falls back to 'upcoming' instead of opening a
  // segment that is not offered.
  it.each([
    [undefined, 'upcoming'],
    ['past', 'past'],
    ['upcoming', 'upcoming'],
    ['one', 'upcoming'],
  ] as const)('seg %j opens %s while one-time orders are off', (seg, segment) => {
    expect(segmentFor(seg)).toBe(segment)
    expect(shownSegments().map((s) => s.label)).toEqual(['Upcoming', 'Past'])
  })

  it('offers and opens One-time while the flag is on', () => {
    // The flag is changed on the shared FEATURES object after import, so this passes only if both
    // functions read it when called. Restoring it afterwards matters to later cases that use the
    // same object.
    jest.replaceProperty(FEATURES, 'extraOrders', true)
    expect(segmentFor('one')).toBe('one')
    expect(shownSegments().map((s) => s.label)).toEqual(['Upcoming', 'Past', 'One-time'])
    jest.restoreAllMocks()
  })
})

// Only the days next to today get a word; others get a short date, and text that is no date gives
// a dash.
it.each([
  ['2025-03-10', 'Today'],
  ['2025-03-11', 'Tomorrow'],
  ['2025-03-09', 'Yesterday'],
  ['2025-03-12', 'Wed, 12 Mar'],
  ['2025-03-08', 'Sat, 8 Mar'],
  ['not a day', '—'],
])('dayTitle(%s) is %s', (day, title) => {
  expect(dayTitle(day, TODAY)).toBe(title)
})

it('counts days across a change of month and year', () => {
  // Comparing day numbers alone would fail here: 31 to 1 across the year end, and 28 to 1 because
  // February 2025 has 28 days.
  expect(dayTitle('2026-01-01', '2025-12-31')).toBe('Tomorrow')
  expect(dayTitle('2025-02-28', '2025-03-01')).toBe('Yesterday')
})

describe('sections', () => {
  // The rows are deliberately unsorted within 11 March, and the two February rows stand on either
  // side of the window's first day.
  const rows = [
    row({ orderDate: '2025-03-11', mealSlot: 'dinner' }),
    row({ orderDate: '2025-03-11', mealSlot: 'breakfast' }),
    row({ orderDate: '2025-03-10', mealSlot: 'lunch' }),
    row({ orderDate: '2025-03-09', mealSlot: 'breakfast' }),
    row({ orderDate: '2025-03-09', mealSlot: 'dinner' }),
    row({ orderDate: '2025-02-08', mealSlot: 'lunch' }),
    row({ orderDate: '2025-02-07', mealSlot: 'lunch' }),
  ]

  it('lists today and later in meal order, headed by day', () => {
    expect(titlesAndMeals(rows, 'upcoming')).toEqual([
      ['Today', 'lunch'],
      ['Tomorrow', 'breakfast,dinner'],
    ])
  })

  it('lists the thirty days before today newest first, dinner before breakfast', () => {
    expect(PAST_START).toBe('2025-02-08')
    // The window's first day is included, so 8 February stays and 7 February drops out. Today's
    // lunch is absent, as it belongs to the upcoming segment.
    expect(titlesAndMeals(rows, 'past')).toEqual([
      ['Yesterday', 'dinner,breakfast'],
      ['Sat, 8 Feb', 'lunch'],
    ])
  })

  it('keeps a cancelled meal only with a closure outcome', () => {
    const cancelled = [
      row({ orderDate: '2025-03-12', status: 'cancelled' }),
      row({
        orderDate: '2025-03-13',
        status: 'cancelled',
        holidayOutcome: { outcome: 'compensated', label: 'Kitchen closed – ₹120 refunded' },
      }),
    ]
    expect(titlesAndMeals(cancelled, 'upcoming')).toEqual([['Thu, 13 Mar', 'lunch']])
  })

  it('keeps meals of the same day and meal in the order they were built', () => {
    const other = aPlan({ subscriptionId: 'p2' })
    // Both meals share a day and a slot, so nothing but build order separates them. Past sections
    // run newest first, but reversing the whole list would put 'b' before 'a'. Moving today to 11
    // March below turns the same rows into past ones.
    const same = [row({ orderId: 'a' }, plan), row({ orderId: 'b' }, other)]
    const [section] = sectionsOf(same, 'upcoming', TODAY, PAST_START)
    expect(section.rows.map((r) => r.meal.orderId)).toEqual(['a', 'b'])
    const [past] = sectionsOf(same, 'past', '2025-03-11', PAST_START)
    expect(past.rows.map((r) => r.meal.orderId)).toEqual(['a', 'b'])
  })

  it('has no day sections on the One-time segment', () => {
    expect(sectionsOf(rows, 'one', TODAY, PAST_START)).toEqual([])
  })
})

describe('a row', () => {
  const live: TodayDelivery = { orderId: 'm1', status: 'out_for_delivery', mealSlot: 'lunch' }

  it("takes today's live status and is tracked", () => {
    // The live delivery is matched to the meal by order id 'm1', and its status replaces the
    // meal's own.
    const [r] = rowsOf([{ plan, orders: [aMeal({ orderId: 'm1', orderDate: TODAY })] }], [live])
    expect(rowStatus(r, {})).toBe('out_for_delivery')
    expect(rowAction(r, {}, TODAY)).toBe('track')
    // The same status on another day is not tracked here.
    expect(rowAction(r, {}, '2025-03-09')).toBe('status')
  })

  // Skipping needs an active plan in any letter case, a meal still 'scheduled' and `canSkip`. Each
  // of the last three rows breaks one of these and falls back to showing the status.
  it.each([
    ['active', 'scheduled', true, 'skip'],
    ['Active', 'scheduled', false, 'status'],
    ['paused', 'scheduled', true, 'status'],
    ['active', 'confirmed', true, 'status'],
  ])('of an %s plan, %s, canSkip %s, offers %s', (status, mealStatus, canSkip, action) => {
    const r = row({ orderDate: TODAY, status: mealStatus, canSkip }, aPlan({ status }))
    expect(rowAction(r, {}, TODAY)).toBe(action)
  })

  it('shows a skip made here at once, with the refund it was counted', () => {
    // The mark overrides the meal's own fields: this meal says its skip is free, yet a mark of
    // false reads as no refund. A false mark still means skipped, so the presence of the id must
    // be tested, not its value.
    const r = row({ orderId: 'm1', canSkip: true, isFreeSkip: true })
    expect(rowStatus(r, { m1: false })).toBe('skipped')
    expect(rowAction(r, { m1: false }, TODAY)).toBe('status')
    expect(rowLine(r, { m1: false })).toBe('Skipped · no refund')
    expect(rowLine(r, { m1: true })).toBe('Skipped · ₹120 refunded')
  })

  // The amount comes from the plan, and whole rupees are shown without decimals. A vendor name on
  // the meal wins over the plan's, and with neither package nor vendor the line is just 'Meal
  // plan'.
  it.each([
    [{ status: 'skipped', isFreeSkip: true }, 'Skipped · ₹120 refunded', plan],
    [{ status: 'skipped' }, 'Skipped · no refund', plan],
    [
      { status: 'skipped', isFreeSkip: true },
      'Skipped · ₹95.50 refunded',
      aPlan({ unitPrice: '95.50' }),
    ],
    [{ vendorName: 'Own Kitchen' }, 'Veg Thali · Own Kitchen', plan],
    [{}, 'Meal plan', aPlan({ packageName: null, vendorName: null })],
    [{}, 'Veg Thali · Asha Kitchen', plan],
  ])('reads %j as %s', (meal, line, p) => {
    expect(rowLine(row(meal, p), {})).toBe(line)
  })
})

it("offers the plan's other scheduled, skippable meals from today on, without marked ones", () => {
  const other = aPlan({ subscriptionId: 'p2' })
  // Each row left out fails one condition: a past day, a mark, `canSkip` false, a status other
  // than scheduled, or another plan. Today's meal is still offered.
  const rows = [
    row({ orderId: 'yesterday', orderDate: '2025-03-09', canSkip: true }),
    row({ orderId: 'today', orderDate: TODAY, canSkip: true }),
    row({ orderId: 'marked', orderDate: '2025-03-11', canSkip: true }),
    row({ orderId: 'closed', orderDate: '2025-03-12', canSkip: false }),
    row({ orderId: 'skipped', orderDate: '2025-03-13', status: 'skipped', canSkip: true }),
    row({ orderId: 'later', orderDate: '2025-03-14', canSkip: true }),
    row({ orderId: 'other plan', orderDate: '2025-03-14', canSkip: true }, other),
  ]
  const ids = moreToSkip(rows, plan.subscriptionId, { marked: true }, TODAY).map((m) => m.orderId)
  expect(ids).toEqual(['today', 'later'])
})
