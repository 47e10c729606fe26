/*
 * Checks what Home derives from meals, live deliveries, skip marks and two clocks. Most cases go
 * through the local helper that first builds the meal view and then derives the whole screen
 * state, so a case names only what it changes from a Monday at 08:00. The choice of the leading
 * plan and the phase rule are also called directly where the derived state would hide their
 * inputs. Order ids link the fixtures: a delivery or a mark affects a meal only when the ids are
 * equal.
 */
import type { Subscription, SubscriptionMeal, TodayDelivery } from '../core/records/subscriptions'
import {
  deriveHome,
  leadPlan,
  mealViewOf,
  phaseOf,
  type HomeInput,
  type SkipMarks,
} from './homeView'
import { timeLeftText } from './todayTexts'

// Monday 10 Feb 2025 in Asia/Kolkata; lunch closes at 9:00, dinner at 15:00.
const at = (time: string) => new Date(`2025-02-10T${time}:00+05:30`)
/**
 * Must stay the date that the clock helper writes, since today's meals are found by comparing day
 * texts.
 */
const TODAY = '2025-02-10'

/**
 * Three free skips are left (4 - 1), and the meal value of "0" makes the unit price count instead.
 */
const PLAN = {
  subscriptionId: 's1',
  status: 'active',
  packageId: 'p1',
  packageName: 'Veg Thali',
  vendorName: 'Asha Kitchen',
  mealSlot: 'lunch_dinner',
  freeSkipsTotal: 4,
  freeSkipsUsed: 1,
  mealValue: '0',
  unitPrice: '120.00',
} as Subscription

/**
 * Both skip flags are true, so status, date and the free skips left decide whether a meal can be
 * skipped or refunded.
 */
const meal = (orderId: string, orderDate: string, mealSlot: string, status = 'scheduled') =>
  ({
    orderId,
    orderDate,
    mealSlot,
    status,
    canSkip: true,
    skipWillRefund: true,
  }) as SubscriptionMeal

/**
 * The marks go in twice: the view rewrites the marked meals, while the derivation reads them again
 * to override a live delivery's status. Marks and view come after the spread so that the extras
 * cannot replace a view built from the same marks.
 */
function home(meals: SubscriptionMeal[], extra: Partial<HomeInput> & { marks?: SkipMarks } = {}) {
  const marks = extra.marks ?? {}
  return deriveHome({
    plan: PLAN,
    deliveries: [],
    refundTotal: 0,
    freeSkipTotal: 0,
    walletBalance: 500,
    packages: [],
    rated: new Set(),
    now: at('08:00'),
    deviceNow: at('08:00').getTime(),
    ...extra,
    marks,
    view: mealViewOf(meals, marks),
  })
}

describe("the phase of today's lunch", () => {
  // Without a time the parse gives NaN, which fails the finite test, so the phase is evening
  // rather than delivered.
  const delivered = (deliveredAt?: string) => ({
    ...meal('l', TODAY, 'lunch', 'delivered'),
    deliveredAt,
  })
  // The meal keeps its own status in these rows; the live one wins because the derivation reads
  // the delivery first.
  const live = (status: string, arrivedAt?: string) =>
    [{ orderId: 'l', status, arrivedAt }] as TodayDelivery[]
  // The rows sit on both sides of each limit. A skipped lunch stays morning while more than -240
  // minutes remain: 12:59 is -239, 13:00 is exactly -240 and turns to evening. A delivery at 12:45
  // is 179 minutes old at 15:44 and 180 at 15:45, where the strict comparison ends it. The
  // cancelled row needs the status test to come before the arrival test, or it would read as at
  // the door.
  it.each<[string, SubscriptionMeal[], Partial<HomeInput>, string]>([
    ['no meal today', [meal('t', '2025-02-11', 'lunch')], {}, 'evening'],
    [
      'scheduled, 1 min before the cut-off',
      [meal('l', TODAY, 'lunch')],
      { now: at('08:59') },
      'morning',
    ],
    // 8:59:40 rounds to 0 minutes left.
    [
      'scheduled, 20 s before the cut-off',
      [meal('l', TODAY, 'lunch')],
      { now: new Date('2025-02-10T08:59:40+05:30') },
      'preparing',
    ],
    [
      'scheduled, after the cut-off',
      [meal('l', TODAY, 'lunch')],
      { now: at('09:30') },
      'preparing',
    ],
    [
      'skipped, before 13:00',
      [meal('l', TODAY, 'lunch', 'skipped')],
      { now: at('12:59') },
      'morning',
    ],
    ['skipped, at 13:00', [meal('l', TODAY, 'lunch', 'skipped')], { now: at('13:00') }, 'evening'],
    [
      'confirmed in the morning',
      [meal('l', TODAY, 'lunch', 'confirmed')],
      { now: at('07:00') },
      'preparing',
    ],
    ['a status the app does not know', [meal('l', TODAY, 'lunch', 'with_chef')], {}, 'preparing'],
    ['picked up', [meal('l', TODAY, 'lunch')], { deliveries: live('picked_up') }, 'ontheway'],
    [
      'out for delivery, at the door',
      [meal('l', TODAY, 'lunch')],
      { deliveries: live('out_for_delivery', '2025-02-10T12:40:00+05:30') },
      'atdoor',
    ],
    [
      'cancelled, with an arrival',
      [meal('l', TODAY, 'lunch')],
      { deliveries: live('cancelled', '2025-02-10T12:40:00+05:30') },
      'evening',
    ],
    [
      'delivered 2 h 59 min ago',
      [delivered('2025-02-10T12:45:00+05:30')],
      { deviceNow: at('15:44').getTime() },
      'delivered',
    ],
    [
      'delivered 3 h ago',
      [delivered('2025-02-10T12:45:00+05:30')],
      { deviceNow: at('15:45').getTime() },
      'evening',
    ],
    ['delivered without a time', [delivered()], {}, 'evening'],
  ])('%s', (_, meals, extra, phase) => {
    expect(home(meals, extra).phase).toBe(phase)
  })

  it('measures the three hours on the phone clock, not the server-corrected one', () => {
    // The cut-off figure has no effect here, because a delivered meal returns before it is read.
    const input = {
      meal: delivered('2025-02-10T12:45:00+05:30'),
      delivery: undefined,
      status: 'delivered',
      minutesToCutoff: -300,
    }
    expect(phaseOf({ ...input, deviceNow: at('13:00').getTime() })).toBe('delivered')
    // 3 h 15 min after the delivery, against 15 minutes in the line above.
    expect(phaseOf({ ...input, deviceNow: at('16:00').getTime() })).toBe('evening')
  })
})

describe("today's meal", () => {
  it.each([
    ['delivered', 'd'],
    ['delivery_failed', 'd'],
    ['cancelled', 'd'],
  ])('moves on to dinner once lunch is %s', (status, id) => {
    // Dinner is passed first on purpose: the view must sort by meal time before the first
    // unfinished meal is picked.
    const view = home([meal('d', TODAY, 'dinner'), meal('l', TODAY, 'lunch', status)])
    expect(view.meal?.orderId).toBe(id)
    expect(view.mealLabel).toBe('dinner')
  })

  it('is the last of the day when all are over', () => {
    // Sorting puts dinner last; taken in the order passed, the last meal would be lunch.
    const view = home([
      meal('d', TODAY, 'dinner', 'delivered'),
      meal('l', TODAY, 'lunch', 'delivered'),
    ])
    expect(view.meal?.orderId).toBe('d')
  })
})

describe('skip marks', () => {
  const MEALS = [
    meal('l', TODAY, 'lunch'),
    meal('t', '2025-02-11', 'lunch'),
    meal('w', '2025-02-12', 'lunch'),
  ]

  // The marks change only statuses and the refund flag. The wallet and free-skip figures move by
  // the separate totals: 500 + 120 = 620, and 4 - 1 - 1 = 2.
  it('show a marked meal as skipped, refunded or not, and move the figures', () => {
    const view = home(MEALS, {
      marks: { l: false, t: true },
      refundTotal: 120,
      freeSkipTotal: 1,
      deliveries: [{ orderId: 'l', status: 'scheduled' } as TodayDelivery],
    })
    // The live delivery still says scheduled, so this fails if the mark stops taking precedence.
    expect(view.status).toBe('skipped')
    expect(view.meal?.isFreeSkip).toBe(false)
    // A skipped meal remains the next one, since only cancelled meals are passed over there.
    expect(view.next).toMatchObject({ orderId: 't', status: 'skipped', isFreeSkip: true })
    expect(view.walletShown).toBe(620)
    expect(view.freeLeft).toBe(2)
    expect(view.candidates.map((m) => m.orderId)).toEqual(['w'])
  })
})

describe('the next meal', () => {
  it('is labelled tomorrow by the server-corrected day, else next', () => {
    const view = home([
      meal('t', '2025-02-11', 'dinner', 'cancelled'),
      meal('t2', '2025-02-11', 'lunch'),
    ])
    expect(view.next?.orderId).toBe('t2')
    expect(view.nextLabel).toBe('TOMORROW · TUE, 11 FEB')
    // Ten minutes past midnight makes 11 February today, and the next meal must be on a later day.
    // The phone clock is left on the 10th, so only the corrected clock can move the result.
    const late = home([meal('t2', '2025-02-11', 'lunch')], {
      now: new Date('2025-02-11T00:10:00+05:30'),
    })
    expect(late.next).toBeUndefined()
    expect(home([meal('w', '2025-02-12', 'lunch')]).nextLabel).toBe('NEXT · WED, 12 FEB')
  })

  it('refunds only while free skips are left, at the unit price when there is no meal value', () => {
    // 4 - 4 leaves no free skip, so the meal's own refund flag is not enough.
    const used = { ...PLAN, freeSkipsUsed: 4 }
    expect(home([meal('t', '2025-02-11', 'lunch')]).nextRefund).toBe(true)
    expect(home([meal('t', '2025-02-11', 'lunch')], { plan: used }).nextRefund).toBe(false)
    expect(home([]).mealValue).toBe(120)
  })
})

describe('the plan Home leads with', () => {
  // The breakfast plan was bought last, so the server lists it first.
  const BREAKFAST = { ...PLAN, subscriptionId: 'b', mealSlot: 'breakfast' } as Subscription
  const DINNER = { ...PLAN, subscriptionId: 'd', mealSlot: 'dinner' } as Subscription
  const TOMORROW = '2025-02-11'
  // Plans are passed with breakfast first, so a result of "d" proves that meal time beats list
  // order. In the third row the skipped breakfast moves that plan to 12 February, behind the
  // dinner on the 11th. With no meals at all, the primary plan is the fallback.
  it.each<[string, Record<string, SubscriptionMeal[]>, string | undefined]>([
    [
      "tonight's confirmed dinner before tomorrow's breakfast of a newer plan",
      {
        b: [meal('b1', TOMORROW, 'breakfast')],
        d: [meal('d0', TODAY, 'dinner', 'confirmed'), meal('d1', TOMORROW, 'dinner')],
      },
      'd',
    ],
    [
      "tomorrow's breakfast once tonight's dinner is delivered",
      {
        b: [meal('b1', TOMORROW, 'breakfast')],
        d: [meal('d0', TODAY, 'dinner', 'delivered'), meal('d1', TOMORROW, 'dinner')],
      },
      'b',
    ],
    [
      'the meal that comes, past a skipped one',
      {
        b: [meal('b1', TOMORROW, 'breakfast', 'skipped'), meal('b2', '2025-02-12', 'breakfast')],
        d: [meal('d1', TOMORROW, 'dinner')],
      },
      'd',
    ],
    ['the first active plan when no meal is to come', { b: [], d: [] }, 'b'],
  ])('%s', (_, meals, lead) => {
    expect(leadPlan([BREAKFAST, DINNER], meals, TODAY)?.subscriptionId).toBe(lead)
  })

  it('is a live plan: a paused one when no plan is active, else none', () => {
    const meals = { s1: [meal('x', TODAY, 'lunch')] }
    // The expired plan has a meal today, yet it must not lead: plans that are not live are passed
    // over before their meals are looked at.
    expect(leadPlan([{ ...PLAN, status: 'expired' }], meals, TODAY)).toBeUndefined()
    // Covers an upper-case status and a plan without an entry in the meals record, which counts as
    // having no meals.
    expect(leadPlan([{ ...PLAN, status: 'PAUSED' }], {}, TODAY)?.subscriptionId).toBe('s1')
  })
})

it("keeps today's other deliveries, of any plan, beside the meal the card follows", () => {
  const live = (orderId: string, mealSlot: string, status: string) =>
    ({ orderId, mealSlot, status, subscriptionId: 'x' }) as TodayDelivery
  // One delivery for each outcome: the followed one is left out by id, the delivered one stays,
  // and the skipped one is dropped because it will not come.
  const deliveries = [
    live('d0', 'dinner', 'confirmed'),
    live('l0', 'lunch', 'delivered'),
    live('b0', 'breakfast', 'skipped'),
  ]
  const v = home([meal('d0', TODAY, 'dinner', 'confirmed')], { deliveries })
  expect(v.meal?.orderId).toBe('d0')
  expect(v.alsoToday.map((d) => d.orderId)).toEqual(['l0'])
})

describe('timeLeftText', () => {
  // Whole hours leave out the minutes, and zero still reads as one minute.
  it.each([
    [59, '59 min'],
    [90, '1 h 30 min'],
    [120, '2 h'],
    [1, '1 min'],
    [0, '1 min'],
  ])('%p minutes read %p', (minutes, text) => {
    expect(timeLeftText(minutes)).toBe(text)
  })
})
