/*
 * Checks the figures and lists the plan detail derives from a plan, its meals and the skips marked
 * on the screen. Marks from marksFor feed orderView, whose sorted result is the kind of view that
 * progressOf, comingUp, skipCandidates and creditedSkip read. Those readers don't sort, so the
 * hand-built views here are written in day order. The closure tests at the end share one plan and
 * vary the plan meals, start date or last day around it.
 */
import {
  cardClosures,
  cardHolidayDays,
  comingUp,
  creditedSkip,
  freeSkipsOf,
  marksFor,
  mealValueOf,
  orderView,
  progressOf,
  skipCandidates,
} from './planDetail'
import { aMeal, aPlan } from './testing/planFixtures'

/**
 * Days are ISO strings compared as text, and today is passed in as an argument, so the results
 * don't depend on the clock.
 */
const TODAY = '2025-03-10'

describe('orderView', () => {
  // The meals go in out of order. Marks are looked up by order id, so the unmarked meal of 9 March
  // keeps its delivered status and gets no isFreeSkip.
  it('applies the skip marks and sorts by day, then meal', () => {
    const dinner = aMeal({ orderDate: TODAY, mealSlot: 'dinner' })
    const lunch = aMeal({ orderDate: TODAY, mealSlot: 'lunch' })
    const earlier = aMeal({ orderDate: '2025-03-09', mealSlot: 'dinner', status: 'delivered' })
    const view = orderView([dinner, lunch, earlier], {
      [lunch.orderId]: 'r',
      [dinner.orderId]: 'n',
    })
    expect(view.map((o) => [o.orderDate, o.mealSlot, o.status, o.isFreeSkip])).toEqual([
      ['2025-03-09', 'dinner', 'delivered', undefined],
      [TODAY, 'lunch', 'skipped', true],
      [TODAY, 'dinner', 'skipped', false],
    ])
  })
})

// The one refund passes over 11 March, which would not be refunded, and goes to 12 March.
it('marks the earlier meal past its cut-off "n" and the later refundable one "r"', () => {
  const later = aMeal({ orderDate: '2025-03-12', skipWillRefund: true })
  const earlier = aMeal({ orderDate: '2025-03-11', skipWillRefund: false })
  expect(marksFor([later, earlier], 1)).toEqual({ [earlier.orderId]: 'n', [later.orderId]: 'r' })
  // Refunds run out after the first refundable meal.
  const third = aMeal({ orderDate: '2025-03-13', skipWillRefund: true })
  // The meals are handed over latest first; marksFor sorts a copy by day before sharing out
  // refunds, so 12 March takes the only one and 13 March gets "n".
  expect(marksFor([third, later, earlier], 1)[third.orderId]).toBe('n')
})

describe('progressOf', () => {
  // Of six meals the cancelled one drops out, leaving 5. The skipped meal stays in the total but
  // is neither delivered nor left, so 2 + 2 falls short of 5, and 2 / 5 gives 40 per cent.
  it('counts the meals that are not cancelled, delivered and still to come', () => {
    const view = [
      'delivered',
      'delivered',
      'cancelled',
      'skipped',
      'scheduled',
      'out_for_delivery',
    ].map((status, i) => aMeal({ orderDate: `2025-03-0${i + 1}`, status }))
    expect(progressOf(view, aPlan())).toEqual({
      total: 5,
      delivered: 2,
      left: 2,
      percent: 40,
      moved: 0,
    })
  })

  // All four undelivered meals have the status cancelled, so the reason decides: only the exact
  // reason "paused" keeps a meal in total and left. One delivered of three rounds to 33.
  it('counts the meals held by a pause as still to come, not those moved to the end', () => {
    const view = [
      aMeal({ orderDate: '2025-03-01', status: 'delivered' }),
      aMeal({ orderDate: '2025-03-02', status: 'cancelled', cancelReason: 'paused' }),
      aMeal({ orderDate: '2025-03-03', status: 'cancelled', cancelReason: 'paused' }),
      aMeal({ orderDate: '2025-03-04', status: 'cancelled', cancelReason: 'paused_extended' }),
      aMeal({ orderDate: '2025-03-05', status: 'cancelled', cancelReason: 'vendor_holiday' }),
    ]
    expect(progressOf(view, aPlan())).toEqual({
      total: 3,
      delivered: 1,
      left: 2,
      percent: 33,
      moved: 0,
    })
  })

  it('counts a confirmed meal, still to come, as left', () => {
    const week = ['confirmed', 'scheduled', 'scheduled', 'scheduled', 'scheduled', 'scheduled']
    const view = [...week, 'scheduled'].map((status, i) =>
      aMeal({ orderDate: `2025-03-1${i}`, mealSlot: 'dinner', status }),
    )
    expect(progressOf(view, aPlan())).toMatchObject({ total: 7, delivered: 0, left: 7 })
  })

  // The plan's figure of 7 meals is not used here, because the view is not empty even though none
  // of its meals count. movedFrom is the day of the first moved meal in view order, so it relies
  // on a sorted view.
  it('counts the meals a switch moved as the new plan’s, not as this plan’s still to come', () => {
    const figures = { meals: 7, baseUnitPrice: 100, baseAmount: 700, discountPercent: 0 }
    const view = [1, 2, 3].map((d) =>
      aMeal({ orderDate: `2025-03-1${d}`, status: 'cancelled', cancelReason: 'switched' }),
    )
    const delivered = aMeal({ orderDate: '2025-03-10', status: 'delivered' })
    expect(progressOf(view, aPlan({ priceBreakdown: figures }))).toMatchObject({
      total: 0,
      left: 0,
      moved: 3,
      movedFrom: '2025-03-11',
    })
    expect(progressOf([delivered, ...view], aPlan())).toMatchObject({ total: 1, delivered: 1 })
  })

  // With no meals and no price breakdown the total is 0, and percent is then set to 0 without
  // dividing, which would give NaN.
  it('falls back to the plan figures, and to an empty bar without them', () => {
    const figures = { meals: 30, baseUnitPrice: 100, baseAmount: 3000, discountPercent: 0 }
    expect(progressOf([], aPlan({ priceBreakdown: figures })).total).toBe(30)
    expect(progressOf([], aPlan())).toEqual({
      total: 0,
      delivered: 0,
      left: 0,
      percent: 0,
      moved: 0,
    })
  })
})

// With 3 free skips, 1 used and 5 more on the screen, 3 - 1 - 5 = -3 is raised to 0. Used is total
// minus left, so it stops at 3 as well.
it('counts free skips with those just used on the screen, never below none', () => {
  const plan = aPlan({ freeSkipsTotal: 3, freeSkipsUsed: 1 })
  expect(freeSkipsOf(plan, 1)).toEqual({ total: 3, left: 1, used: 2 })
  expect(freeSkipsOf(plan, 5)).toEqual({ total: 3, left: 0, used: 3 })
  expect(freeSkipsOf(aPlan(), 0)).toEqual({ total: 0, left: 0, used: 0 })
})

it('takes the meal value, else the unit price', () => {
  expect(mealValueOf(aPlan({ mealValue: '95.50', unitPrice: '120' }))).toBe(95.5)
  // "0.00" is a non-empty string, so the fallback works only because the value is turned into a
  // number before it is tested.
  expect(mealValueOf(aPlan({ mealValue: '0.00', unitPrice: '120' }))).toBe(120)
})

it('picks the coming meals and the skippable ones from today on', () => {
  const view = [
    aMeal({ orderDate: '2025-03-09', canSkip: true }),
    aMeal({ orderDate: TODAY, status: 'delivered' }),
    aMeal({ orderDate: TODAY, mealSlot: 'dinner', canSkip: true }),
    aMeal({ orderDate: '2025-03-11', status: 'skipped' }),
    aMeal({ orderDate: '2025-03-12', canSkip: false }),
    aMeal({ orderDate: '2025-03-13', canSkip: true }),
    aMeal({ orderDate: '2025-03-14', canSkip: true }),
  ]
  // The list stops at three, so 13 and 14 March are cut. A skipped meal still counts as coming,
  // while today's delivered one does not.
  expect(comingUp(view, TODAY).map((o) => o.orderDate)).toEqual([TODAY, '2025-03-11', '2025-03-12'])
  // There is no cap here, but the meal must still be scheduled and have canSkip set, which rules
  // out 11 and 12 March.
  expect(skipCandidates(view, TODAY).map((o) => o.orderDate)).toEqual([
    TODAY,
    '2025-03-13',
    '2025-03-14',
  ])
})

describe('closures and holidays', () => {
  const plan = aPlan({
    holidayDates: ['2025-03-12', '2025-03-14'],
    vendorHolidays: {
      weeklyOffDays: [7],
      upcomingHolidays: [
        { date: '2025-03-09', type: 'regular' },
        { date: '2025-03-12', type: 'regular' },
        { date: '2025-03-16', type: 'regular' },
        { date: '2025-04-21', type: 'emergency' },
      ],
      upcomingMealClosures: [
        { date: '2025-03-13', mealSlots: ['breakfast'] },
        { date: '2025-03-14', mealSlots: ['lunch'] },
      ],
    },
  })

  // For a lunch plan, 9 March is already past, 13 March closes breakfast only, and 21 April falls
  // after the last meal day.
  it('keeps the closures from today to the last meal day that close a plan meal', () => {
    // A regular holiday on the weekly day off (16 Mar, a Sunday) is no news.
    expect(cardClosures(plan, ['lunch'], TODAY, '2025-03-30').map((c) => c.date)).toEqual([
      '2025-03-12',
      '2025-03-14',
    ])
    // Without a last day there is no upper bound, so the April closure comes back.
    expect(cardClosures(plan, ['lunch'], TODAY, undefined).map((c) => c.date)).toContain(
      '2025-04-21',
    )
  })

  it('leaves out the closures before a plan that starts later', () => {
    const later = { ...plan, startDate: '2025-03-13' }
    // The start date now cuts off 12 March, although that day is after today.
    expect(cardClosures(later, ['lunch'], TODAY, '2025-03-30').map((c) => c.date)).toEqual([
      '2025-03-14',
    ])
  })

  it('leaves out the holiday days whose meals were refunded, and sees a credited skip', () => {
    const refunded = aMeal({
      orderDate: '2025-03-14',
      status: 'cancelled',
      holidayOutcome: { outcome: 'compensated' },
    })
    // Holiday days are matched to refunded meals by order date, so one compensated meal removes
    // the whole of 14 March.
    expect(cardHolidayDays(plan, [refunded])).toEqual(['2025-03-12'])
    // An outcome that gives no skipsCredited figure counts as a credited skip; an explicit 0, as
    // below, does not.
    expect(creditedSkip([refunded])).toBe(true)
    const noSkip = { ...refunded, holidayOutcome: { outcome: 'compensated', skipsCredited: 0 } }
    expect(creditedSkip([noSkip])).toBe(false)
  })
})
