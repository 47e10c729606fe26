import assert from 'node:assert/strict'
import { test } from 'node:test'
import { addDays, instantIST, isoWeekday } from '../../src/clock'

// The day arithmetic keeps its answers; asked twice, in any order, it must give the same ones.
test('day arithmetic across months, leap days and years, asked again and again', () => {
  const cases: [string, number, string, number][] = [
    ['2027-01-31', 1, '2027-02-01', 7],
    ['2028-02-28', 1, '2028-02-29', 1],
    ['2027-02-28', 1, '2027-03-01', 7],
    ['2027-12-31', 1, '2028-01-01', 5],
    ['2027-01-01', -1, '2026-12-31', 5],
    ['2027-03-01', -366, '2026-02-28', 1],
    ['2027-01-04', 0, '2027-01-04', 1],
    ['2027-01-04', 120, '2027-05-04', 1],
  ]
  for (let round = 0; round < 2; round++) {
    for (const [day, n, after, weekday] of cases) {
      assert.equal(addDays(day, n), after, `${day} + ${n}`)
      assert.equal(isoWeekday(day), weekday, `weekday of ${day}`)
    }
  }
  assert.equal(instantIST('2027-01-05', 9, 30).toISOString(), '2027-01-05T04:00:00.000Z')
  assert.equal(instantIST('2027-01-05').toISOString(), '2027-01-04T18:30:00.000Z')
  assert.throws(() => addDays('not a day', 1), RangeError)
})
