import {
  aboutLine,
  canSubmit,
  canWithdraw,
  complaintBody,
  descriptionRoom,
  formatLabel,
} from './complaintRules'

it.each([
  ['in_progress', 'In Progress'],
  ['vendor', 'Vendor'],
  ['mixedCASE_word', 'MixedCASE Word'],
  ['', '—'],
  [null, '—'],
])('formatLabel(%j) reads %j', (value, label) => {
  expect(formatLabel(value)).toBe(label)
})

it.each([
  ['ab  ', 'long enough', false],
  ['abc', 'four', false],
  ['abc', '  fives  ', true],
  ['  abc ', 'hello', true],
])('subject %j and description %j: can send %s', (subject, description, ok) => {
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
    expect(descriptionRoom(undefined)).toBe(1000)
  })

  it('carries a calendar day’s meal ids and its line to support', () => {
    const params = {
      vendorId: 'k1',
      subscriptionId: 's1',
      subscriptionOrderId: 'm1',
      about: '2025-02-05 lunch',
    }
    expect(aboutLine(params)).toBe('Meal: 2025-02-05 lunch')
    expect(complaintBody(params, form)).toEqual({
      against: 'vendor',
      subject: 'Late',
      description: 'Cold food\n\nMeal: 2025-02-05 lunch',
      vendorId: 'k1',
      subscriptionId: 's1',
      subscriptionOrderId: 'm1',
    })
  })

  it('names a wallet movement as a payment with its id, within the server’s 1000 characters', () => {
    const params = {
      against: 'platform' as const,
      about: 'Wallet plan payment TVW-1234567890',
      walletTransactionId: '12345678-90ab-cdef-0000-000000000000',
      subscriptionId: 's9',
    }
    expect(aboutLine(params)).toBe('Payment: Wallet plan payment TVW-1234567890')
    const body = complaintBody(params, { ...form, against: 'platform' })
    expect(body.description).toBe(
      'Cold food\n\nPayment: Wallet plan payment TVW-1234567890\n' +
        'Transaction 12345678-90ab-cdef-0000-000000000000',
    )
    expect(body.subscriptionId).toBe('s9')
    const full = 'x'.repeat(descriptionRoom(params))
    expect(complaintBody(params, { ...form, description: full }).description).toHaveLength(1000)
  })
})
