/**
 * Exercises the meal clock in three stages: the built-in cut-off and window tables, the slot
 * parsing and cut-off arithmetic on top of them, and the changes a server configuration makes.
 * Most tests pass the current time as an argument; those about the server offset freeze the device
 * clock instead, since serverNow reads it directly. The offset and the tables are module state, so
 * within one test the order of applyPublicConfig and the checks matters.
 */
type Clock = typeof import('./mealClock')

// The clock holds its tables for the run, so every test loads a fresh copy.
function freshClock(): Clock {
  let clock: Clock | undefined
  jest.isolateModules(() => {
    // The load has to happen inside this callback to get a module registry of its own; the type
    // above is erased and loads nothing.
    clock = require('./mealClock')
  })
  return clock!
}

/**
 * Months count from 0, so 1 is February. The times are local, as are the cut-offs they are
 * compared with.
 */
const at = (h: number, m: number, day = 5) => new Date(2025, 1, day, h, m)
const feb5 = new Date(2025, 1, 5)

afterEach(() => jest.useRealTimers())

describe('built-in tables', () => {
  it('labels cut-offs and windows in 12-hour time, looking meals up in any case', () => {
    const { cutoffLabel, windowLabel12 } = freshClock()
    expect(cutoffLabel('Dinner')).toBe('3:00 PM')
    expect(cutoffLabel('breakfast')).toBe('6:00 AM')
    expect(windowLabel12('lunch')).toBe('12:00 PM – 2:30 PM')
    expect(windowLabel12('DINNER')).toBe('7:00 PM – 9:30 PM')
  })

  // 'constructor' exists on ordinary objects by inheritance; only a table's own keys count as
  // meals, so it must read as unknown.
  it.each([undefined, '', 'brunch', 'constructor'])('gives empty labels for %p', (meal) => {
    const { cutoffLabel, windowLabel12 } = freshClock()
    expect(cutoffLabel(meal)).toBe('')
    expect(windowLabel12(meal)).toBe('')
  })
})

describe('mealsOf', () => {
  it.each<[string | undefined, string[]]>([
    ['lunch', ['lunch']],
    ['Lunch', ['lunch']],
    ['Lunch-Dinner', ['lunch', 'dinner']],
    ['lunch dinner', ['lunch', 'dinner']],
    [' BREAKFAST_LUNCH ', ['breakfast', 'lunch']],
    ['breakfast_dinner', ['breakfast', 'dinner']],
    ['both', ['lunch', 'dinner']],
    ['all', ['breakfast', 'lunch', 'dinner']],
    ['all_slots', ['breakfast', 'lunch', 'dinner']],
    ['all_day', ['breakfast', 'lunch', 'dinner']],
    ['full day', ['breakfast', 'lunch', 'dinner']],
    ['breakfast,lunch', ['breakfast', 'lunch']],
    ['dinner, lunch', ['dinner', 'lunch']],
    ['lunch, brunch', ['lunch']],
    ['brunch', []],
    ['toString', []],
    ['', []],
    [undefined, []],
  ])('%p stands for %p', (slot, meals) => {
    // The whole text is first tried as a slot name, with spaces and hyphens turned into
    // underscores: 'full day' becomes full_day. Only when that fails is it split at commas and
    // filtered by the known meals, which is why 'dinner, lunch' keeps its written order.
    expect(freshClock().mealsOf(slot)).toEqual(meals)
  })

  it('hands out copies of the table rows', () => {
    const { mealsOf } = freshClock()
    // Several slot names share one array, so removing an entry from it directly would shorten them
    // all.
    mealsOf('all').pop()
    expect(mealsOf('all')).toHaveLength(3)
  })
})

describe('cut-offs', () => {
  it('is before the cut-off until its minute, on the day given', () => {
    const { isBeforeCutoff } = freshClock()
    expect(isBeforeCutoff('lunch', feb5, at(8, 59))).toBe(true)
    expect(isBeforeCutoff('lunch', feb5, new Date(2025, 1, 5, 8, 59, 59, 999))).toBe(true)
    expect(isBeforeCutoff('lunch', feb5, at(9, 0))).toBe(false)
    expect(isBeforeCutoff('lunch', new Date(2025, 1, 6), at(22, 0))).toBe(true)
    // The name is looked up as written here, so 'Lunch' is unknown and gives false even hours
    // before 9:00. minutesToCutoff lower-cases its meal first.
    expect(isBeforeCutoff('Lunch', feb5, at(5, 0))).toBe(false)
    expect(isBeforeCutoff('brunch', feb5, at(5, 0))).toBe(false)
  })

  it.each<[string, Date, number]>([
    ['lunch', at(8, 15), 45],
    ['LUNCH', at(8, 15), 45],
    ['lunch', at(9, 30), -30],
    ['dinner', new Date(2025, 1, 5, 14, 59, 31), 0],
    ['brunch', at(8, 15), -1],
  ])('minutesToCutoff of %p at %p is %p', (meal, now, minutes) => {
    // At 14:59:31 the remaining 29 seconds are about 0.48 minutes and round to 0. The -1 for an
    // unknown meal looks the same as one minute past a cut-off.
    expect(freshClock().minutesToCutoff(meal, now)).toBe(minutes)
  })

  it.each<[string, Date, string]>([
    ['breakfast,dinner', at(5, 59), '2025-02-05'],
    ['breakfast,dinner', at(7, 0), '2025-02-06'],
    ['dinner', at(14, 59), '2025-02-05'],
    ['dinner', new Date(2025, 0, 31, 16, 0), '2025-02-01'],
    ['lunch', new Date(2024, 11, 31, 9, 0), '2025-01-01'],
    ['', at(1, 0), '2025-02-06'],
    ['brunch', at(1, 0), '2025-02-06'],
  ])('getEarliestStartDate of %p at %p is %s', (slot, now, day) => {
    const { getEarliestStartDate, toLocalDateStr } = freshClock()
    const start = getEarliestStartDate(slot, now)
    // Every meal of the slot must still be open: at 7:00 breakfast closed at 6:00, so the start
    // moves to the next day although dinner is open until 15:00. A slot with no known meals also
    // starts tomorrow.
    expect(toLocalDateStr(start)).toBe(day)
    expect(start.getHours()).toBe(0)
  })
})

describe('applyPublicConfig', () => {
  it('takes well-formed cut-offs and skips malformed ones', () => {
    const clock = freshClock()
    // '10:3' lacks the second minute digit, so dinner keeps 15:00. A new key such as snack joins
    // the cut-off table and thereby becomes a known meal for mealsOf.
    clock.applyPublicConfig({
      mealCutoffs: { lunch: '10:30', breakfast: '7:15', dinner: '10:3', snack: '16:00' },
    })
    expect(clock.isBeforeCutoff('lunch', feb5, at(10, 29))).toBe(true)
    expect(clock.isBeforeCutoff('lunch', feb5, at(10, 30))).toBe(false)
    expect(clock.cutoffLabel('breakfast')).toBe('7:15 AM')
    expect(clock.cutoffLabel('dinner')).toBe('3:00 PM')
    expect(clock.mealsOf('snack')).toEqual(['snack'])
  })

  it.each(['10:30:00', '10:3', '', ' 10:30', 'noon'])('skips the cut-off %p', (text) => {
    const clock = freshClock()
    clock.applyPublicConfig({ mealCutoffs: { lunch: text } })
    expect(clock.cutoffLabel('lunch')).toBe('9:00 AM')
  })

  it('takes delivery windows that have both ends', () => {
    const clock = freshClock()
    clock.applyPublicConfig({
      deliveryWindows: { lunch: { from: '12:30', to: '15:00' }, dinner: { from: '', to: '22:00' } },
    })
    expect(clock.windowLabel12('lunch')).toBe('12:30 PM – 3:00 PM')
    expect(clock.windowLabel12('dinner')).toBe('7:00 PM – 9:30 PM')
  })

  it('moves serverNow and the cut-off tests with the server clock', () => {
    // With the device clock frozen, the differences below are exact.
    jest.useFakeTimers({ now: at(8, 57) })
    const clock = freshClock()
    expect(clock.isBeforeCutoff('lunch', feb5)).toBe(true)
    clock.applyPublicConfig({ serverTime: at(9, 2).toISOString() }, Date.now())
    // 9:02 from the server against 8:57 on the device gives an offset of five minutes, which
    // carries lunch past its 9:00 cut-off.
    expect(clock.serverNow().getTime() - Date.now()).toBe(5 * 60_000)
    expect(clock.isBeforeCutoff('lunch', feb5)).toBe(false)
    expect(clock.minutesToCutoff('lunch')).toBe(-2)
    expect(clock.toLocalDateStr(clock.getEarliestStartDate('lunch'))).toBe('2025-02-06')
  })

  it('keeps the offset when the server time does not read', () => {
    jest.useFakeTimers({ now: at(8, 0) })
    const clock = freshClock()
    clock.applyPublicConfig({ serverTime: at(8, 10).toISOString() })
    clock.applyPublicConfig({ serverTime: 'later' })
    expect(clock.serverNow().getTime() - Date.now()).toBe(10 * 60_000)
  })
})
