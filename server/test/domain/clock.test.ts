import assert from 'node:assert/strict'
import { test } from 'node:test'
import { addDays, dayIST, instantIST, isoIST, isoWeekday } from '../../src/clock'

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

const DAY_MS = 86_400_000
const IST_MS = 330 * 60_000

test('the day and the written instant of Asia/Kolkata, around its midnight', () => {
  const cases: [string, string, string][] = [
    ['2027-01-04T18:29:59.999Z', '2027-01-04', '2027-01-04T23:59:59.999+05:30'],
    ['2027-01-04T18:30:00.000Z', '2027-01-05', '2027-01-05T00:00:00.000+05:30'],
    ['2027-01-05T00:00:00.000Z', '2027-01-05', '2027-01-05T05:30:00.000+05:30'],
    ['2028-02-29T12:00:00.000Z', '2028-02-29', '2028-02-29T17:30:00.000+05:30'],
    ['1969-12-31T18:29:59.999Z', '1969-12-31', '1969-12-31T23:59:59.999+05:30'],
    ['1969-12-31T18:30:00.000Z', '1970-01-01', '1970-01-01T00:00:00.000+05:30'],
  ]
  for (const [utc, day, iso] of cases) {
    const at = new Date(utc)
    // Asked twice, as a date and as milliseconds: the kept text is the same.
    assert.deepEqual(
      [dayIST(at), dayIST(at.getTime()), isoIST(at), isoIST(at.getTime())],
      [day, day, iso, iso],
      utc,
    )
  }
  // Every millisecond of a day written as the standard library writes it, also before 1970.
  for (const start of [Date.UTC(2027, 0, 4, 18, 30), Date.UTC(1969, 11, 31, 18, 30)]) {
    for (let ms = start - 1; ms < start + DAY_MS; ms += 997) {
      const expected = `${new Date(ms + IST_MS).toISOString().slice(0, -1)}+05:30`
      assert.equal(isoIST(ms), expected, String(ms))
    }
  }
  // A fraction of a millisecond is dropped, as a Date drops it.
  assert.equal(isoIST(Date.UTC(2027, 0, 1) + 0.9), '2027-01-01T05:30:00.000+05:30')
  assert.equal(isoIST(-0.5), '1970-01-01T05:30:00.000+05:30')
  assert.throws(() => dayIST(new Date('not a day')), RangeError)
  assert.throws(() => isoIST(new Date('not a day')), RangeError)
})
