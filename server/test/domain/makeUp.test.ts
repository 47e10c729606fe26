/*
 * Checks where owed meals land on a kitchen's calendar and how the value left in a plan is
 * repriced on a switch. Both placement tests share one calendar, so changing its closures shifts
 * their expected days. The pricing test needs no calendar and works on whole paise.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { kitchenCalendar } from '../../src/domain/closures'
import { placeAfter } from '../../src/domain/makeUp'
import { switchFigures } from '../../src/domain/switchPricing'

// Sundays off, a holiday on Friday 15 January and no dinner on Thursday 14 January.
const cal = kitchenCalendar('7', [
  { day: '2027-01-15', type: 'regular', name: null, meal_slots: null },
  { day: '2027-01-14', type: 'emergency', name: null, meal_slots: 'dinner' },
])
/**
 * The index goes into fromId, so the results show which owed meal landed where.
 */
const owed = (meals: ('lunch' | 'dinner')[]) =>
  meals.map((meal, i) => ({ meal, valuePaise: 100 + i, fromId: `o${i}` }))

test('owed meals take the next cooking days in their own slots, in the order owed', () => {
  const r = placeAfter(
    cal,
    ['lunch', 'dinner'],
    '2027-01-13',
    owed(['lunch', 'dinner', 'lunch', 'dinner']),
    () => true,
  )
  // Thursday's dinner is closed, Friday is off and the 17th is a Sunday, so the second dinner
  // waits until Monday the 18th. Rows come by day, which puts o2 before o1.
  assert.deepEqual(
    r?.placed.map((p) => [p.day, p.meal, p.fromId]),
    [
      ['2027-01-14', 'lunch', 'o0'],
      ['2027-01-16', 'lunch', 'o2'],
      ['2027-01-16', 'dinner', 'o1'],
      ['2027-01-18', 'dinner', 'o3'],
    ],
  )
  assert.deepEqual(r?.holidays, ['2027-01-15'])
})

test('a slot that may not be used is passed over; a closed day after the last meal is no holiday', () => {
  const r = placeAfter(
    cal,
    ['lunch', 'dinner'],
    '2027-01-13',
    owed(['lunch']),
    (day) => day !== '2027-01-14',
  )
  assert.deepEqual(
    r?.placed.map((p) => p.day),
    ['2027-01-16'],
  )
  assert.deepEqual(r?.holidays, ['2027-01-15'])
  // With every slot allowed, the lunch lands on the 14th, before the holiday, so no holiday is
  // reported.
  const early = placeAfter(cal, ['lunch', 'dinner'], '2027-01-13', owed(['lunch']), () => true)
  assert.deepEqual([early?.placed[0].day, early?.holidays], ['2027-01-14', []])
  assert.equal(
    placeAfter(cal, ['lunch'], '2027-01-13', owed(['lunch']), () => false),
    null,
  )
})

test('switch figures scale the value left by the price ratio, rounding half a paisa up', () => {
  const cases: [number, number, number, number][] = [
    [136000, 190400, 234500, 167500],
    [136000, 190400, 190400, 136000],
    [1, 2, 1, 1],
    [3, 4, 1, 1],
  ]
  // First row: 136000 × 234500 / 190400 = 167500, a difference of 31500. Third row: 1 × 1 / 2 =
  // 0.5, which becomes 1.
  for (const [left, paid, full, cost] of cases) {
    const f = switchFigures(left, 10, 5, paid, full)
    assert.deepEqual([f.newCost, f.total], [cost, cost - left], `${left} × ${full}/${paid}`)
  }
})
