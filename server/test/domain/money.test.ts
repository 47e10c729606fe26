/*
 * Checks that money is converted to paise without rounding, and that JSON numbers which would lose
 * digits as doubles are detected in the raw text.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { paiseOf } from '../../src/domain/money'
import { numbersAreExact } from '../../src/plugins/exactNumbers'

test('amounts are read exactly, at any size', () => {
  // Null means refused: 99999.9996 must not become 100000.00. Zeros after the second decimal are
  // harmless, so ' 12.340 ' gives 1234.
  const cases: [unknown, number | null][] = [
    [855, 85500],
    [855.5, 85550],
    [0.1, 10],
    ['151.75', 15175],
    [' 12.340 ', 1234],
    [99999.99, 9999999],
    [99999.9996, null],
    [50000.0001, null],
    ['50000.0001', null],
    [123456789.001, null],
    [1e-7, null],
    [1e21, null],
    ['12.', null],
    ['1e3', null],
    [Number.NaN, null],
    [true, null],
  ]
  for (const [value, paise] of cases) assert.equal(paiseOf(value), paise, String(value))
})

test('a JSON number that a double cannot hold as written is told apart', () => {
  assert.equal(
    numbersAreExact('{"a": 99999.9996, "b": [1, -2.50, 1e21, 0.1], "c": "1.00000000000000000001"}'),
    true,
  )
  // Parsed, this would already be plain 100, so the check has to read the text.
  assert.equal(numbersAreExact('{"amount": 100.0000000000000000001}'), false)
  assert.equal(numbersAreExact('{"n": 12345678901234567891}'), false)
  // The escaped quote does not end the string, so the digits after it are still text and are not
  // judged.
  assert.equal(numbersAreExact('{"s": "a \\" 1.00000000000000000001"}'), true)
})
