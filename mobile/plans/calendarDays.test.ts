/*
 * Checks how a day's meals on a plan's calendar become one state, and how that state is worded and
 * listed in the legend. Table rows hold partial meals and partial inputs; `meal` and `input` fill
 * in the rest before cellOf sees them. The later suites pass the same builders' results to
 * stateDescription, legendStates and ordersByDay. Each case builds its own objects, so the cases
 * do not depend on their order.
 */
import type { SubscriptionMeal } from '../core/records/subscriptions'
import { cellOf, legendLabel, legendStates, ordersByDay, stateDescription } from './calendarDays'
import type { CalendarInput } from './calendarDays'
import { aMeal } from './testing/planFixtures'

/**
 * `D` lies two days before `TODAY`, so no row of the cellOf table can land on 'today' by its date.
 * Its meals must reach their state through status or outcome.
 */
const TODAY = '2025-03-10'
const D = '2025-03-08'

/**
 * `over` is spread last so a case can replace any default. The defaults mean a running plan with
 * no holidays, which keeps 'hol' and 'paused' out unless a case asks for them.
 */
const input = (over: Partial<CalendarInput> = {}): CalendarInput => ({
  orders: [],
  holidayDays: new Set(),
  paused: false,
  creditedSkip: false,
  today: TODAY,
  ...over,
})

/**
 * `over` comes after the date, so a case can still move its meal to another day, as the legend
 * cases do.
 */
const meal = (over: Partial<SubscriptionMeal>) => aMeal({ orderDate: D, ...over })
const compensated = { outcome: 'compensated' }

describe('cellOf', () => {
  // Each row gives a name, the day's meals, input overrides and the expected state. Many rows pin
  // the order of checks in cellOf. One refund among two meals gives 0 < 1 < 2, so 'emgp' is
  // returned before the first meal is read; a single refunded meal fails 1 < 1 and goes on to
  // 'emg'. A skipped replacement meal must read as a skip, not as 'swap'.
  it.each<[string, Partial<SubscriptionMeal>[], Partial<CalendarInput>, string]>([
    ['a holiday day without meals', [], { holidayDays: new Set([D]) }, 'hol'],
    ['a day without meals', [], {}, 'none'],
    ['a delivered meal', [{ status: 'delivered' }], {}, 'del'],
    [
      'a delivered breakfast before a skipped lunch',
      [{ mealSlot: 'breakfast', status: 'delivered' }, { status: 'skipped' }],
      {},
      'del',
    ],
    [
      'one of two meals refunded for a closure',
      [
        { mealSlot: 'breakfast', status: 'scheduled' },
        { status: 'cancelled', holidayOutcome: compensated },
      ],
      {},
      'emgp',
    ],
    [
      'every meal refunded for a closure',
      [{ status: 'cancelled', holidayOutcome: compensated }],
      {},
      'emg',
    ],
    [
      'a meal made up at the plan end',
      [{ status: 'cancelled', holidayOutcome: { outcome: 'made_up_at_plan_end' } }],
      {},
      'hol',
    ],
    [
      'a meal from a replacement kitchen',
      [{ holidayOutcome: { outcome: 'replaced' } }],
      {},
      'swap',
    ],
    [
      'a skipped replacement meal',
      [{ status: 'skipped', isFreeSkip: true, holidayOutcome: { outcome: 'replaced' } }],
      {},
      'r',
    ],
    ['a refunded skip', [{ status: 'skipped', isFreeSkip: true }], {}, 'r'],
    ['a skip without refund', [{ status: 'skipped' }], {}, 'n'],
    [
      'a cancelled meal of a paused plan',
      [{ status: 'cancelled', cancelReason: 'paused' }],
      { paused: true },
      'paused',
    ],
    ['a cancelled meal of a running plan', [{ status: 'cancelled' }], {}, 'n'],
    [
      'a meal moved to the new plan by a switch',
      [{ status: 'cancelled', cancelReason: 'switched' }],
      {},
      'moved',
    ],
    // A failed delivery is neither a skip nor a pause.
    ['a failed delivery', [{ status: 'delivery_failed' }], {}, 'fail'],
    [
      'a failed delivery of a paused plan',
      [{ status: 'delivery_failed' }],
      { paused: true },
      'fail',
    ],
    ['a meal on its way', [{ status: 'out_for_delivery' }], {}, 'up'],
  ])('%s', (_, meals, over, state) => {
    // `map` also passes an index and the array, which `meal` ignores because it takes one
    // parameter.
    expect(cellOf(D, meals.map(meal), input(over))).toBe(state)
  })

  it('marks today, and a scheduled meal of another day as upcoming', () => {
    expect(cellOf(TODAY, [aMeal({ orderDate: TODAY })], input())).toBe('today')
    expect(cellOf('2025-03-11', [aMeal({ orderDate: '2025-03-11' })], input())).toBe('up')
  })
})

describe('stateDescription', () => {
  it('names the refunded and the served meals of a partly closed day', () => {
    const day = [
      meal({ mealSlot: 'lunch', status: 'cancelled', holidayOutcome: compensated }),
      meal({ mealSlot: 'dinner' }),
    ]
    expect(stateDescription('emgp', day, false)).toBe(
      'Lunch unavailable (kitchen emergency holiday, refunded); Dinner as usual',
    )
  })

  it('says whether a closure also gave a skip back', () => {
    // An empty list is enough here, since only 'emgp' reads the meals.
    expect(stateDescription('emg', [], true)).toBe(
      'Vendor emergency – 1 skip and the meal value credited',
    )
    expect(stateDescription('emg', [], false)).toBe('Vendor emergency – the meal value credited')
    expect(legendLabel('emg', true)).toBe('Vendor emergency · skip + refund')
    expect(legendLabel('emg', false)).toBe('Vendor emergency · refund')
  })
})

describe('legendStates', () => {
  it('shows the five common states for a plain plan', () => {
    // The common states come back whether or not a meal has them: the only meal is delivered, yet
    // 'paused' is listed.
    expect(legendStates(input({ orders: [meal({ status: 'delivered' })] }))).toEqual([
      'del',
      'r',
      'n',
      'paused',
      'up',
    ])
  })

  it('adds the states that the plan has, in order', () => {
    // On 3 March one of two meals is refunded, so the day itself is 'emgp'. 'emg' is listed as
    // well, because it is switched on by any compensated meal rather than by a day's state.
    const orders = [
      meal({
        orderDate: '2025-03-03',
        mealSlot: 'lunch',
        status: 'cancelled',
        holidayOutcome: compensated,
      }),
      meal({ orderDate: '2025-03-03', mealSlot: 'dinner' }),
      meal({ orderDate: '2025-03-04', status: 'delivery_failed' }),
      meal({ orderDate: '2025-03-05', holidayOutcome: { outcome: 'replaced' } }),
    ]
    expect(legendStates(input({ orders, holidayDays: new Set(['2025-03-09']) })).slice(5)).toEqual([
      'hol',
      'emg',
      'emgp',
      'swap',
      'fail',
    ])
    expect(legendLabel('fail', false)).toBe('Not delivered')
  })

  it('tells the days a switch moved, and not as skips', () => {
    // movedBySwitch is tested before the general cancelled check in cellOf; after it, this meal
    // would read as 'n', a skip without refund.
    const orders = [meal({ status: 'cancelled', cancelReason: 'switched' })]
    const shown = input({ orders })
    expect(legendStates(shown)).toContain('moved')
    expect(legendLabel('moved', false)).toBe('Moved to new plan')
    expect(stateDescription(cellOf(D, orders, shown), orders, false)).toBe('moved to your new plan')
  })

  it('names a made-up meal as a holiday even without holiday days', () => {
    const orders = [
      meal({ status: 'cancelled', holidayOutcome: { outcome: 'made_up_at_plan_end' } }),
    ]
    expect(legendStates(input({ orders }))).toContain('hol')
  })
})

it('groups meals by day, keeping their order', () => {
  const a = meal({ mealSlot: 'breakfast' })
  const b = meal({ mealSlot: 'dinner' })
  const c = aMeal({ orderDate: '2025-03-09' })
  // A Map iterates in insertion order, so days come out in the order they were first seen, without
  // sorting.
  expect([...ordersByDay([a, b, c])]).toEqual([
    [D, [a, b]],
    ['2025-03-09', [c]],
  ])
})
