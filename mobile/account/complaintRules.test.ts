/*
 * Covers the complaint form and list: how raw values become labels, when a complaint may be sent
 * or withdrawn, and what the request holds. The body cases use the same form with and without
 * route params, which shows what the context adds.
 */
import { aboutLine, canSubmit, canWithdraw, complaintBody, formatLabel } from './complaintRules'

it.each([
  ['in_progress', 'In Progress'],
  ['vendor', 'Vendor'],
  ['mixedCASE_word', 'MixedCASE Word'],
  ['', '—'],
  [null, '—'],
])('formatLabel(%j) reads %j', (value, label) => {
  // Only the first letter of a word is raised and the rest is kept, so "mixedCASE_word" reads
  // "MixedCASE Word".
  expect(formatLabel(value)).toBe(label)
})

it.each([
  ['ab  ', 'long enough', false],
  ['abc', 'four', false],
  ['abc', '  fives  ', true],
  ['  abc ', 'hello', true],
])('subject %j and description %j: can send %s', (subject, description, ok) => {
  // Blanks at the ends don't count: "ab  " has four characters but only two that count, below the
  // three a subject needs. A description needs five, so "four" fails.
  expect(canSubmit(subject, description)).toBe(ok)
})

it.each([
  ['open', true],
  ['OPEN', true],
  ['in_progress', false],
  ['resolved', false],
  [undefined, false],
])('a complaint %s can be withdrawn: %s', (status, ok) => {
  expect(canWithdraw(status)).toBe(ok)
})

describe('complaintBody', () => {
  const form = { against: 'vendor' as const, subject: ' Late ', description: ' Cold food ' }

  it('sends trimmed texts and no ids when opened on its own', () => {
    expect(complaintBody(undefined, form)).toEqual({
      against: 'vendor',
      subject: 'Late',
      description: 'Cold food',
    })
  })

  it('sends a calendar day’s meal ids and the words as typed, the line only shown', () => {
    const params = {
      vendorId: 'k1',
      subscriptionId: 's1',
      subscriptionOrderId: 'm1',
      about: '2025-02-05 lunch',
    }
    expect(aboutLine(params)).toBe('Meal: 2025-02-05 lunch')
    // toEqual would fail on an extra key, so this also shows that the about text isn't sent.
    expect(complaintBody(params, form)).toEqual({
      against: 'vendor',
      subject: 'Late',
      description: 'Cold food',
      vendorId: 'k1',
      subscriptionId: 's1',
      subscriptionOrderId: 'm1',
    })
  })

  it('shows no line without context', () => {
    expect(aboutLine(undefined)).toBeNull()
    // Params alone don't bring up the line; it needs an about text.
    expect(aboutLine({ against: 'platform' })).toBeNull()
  })
})
