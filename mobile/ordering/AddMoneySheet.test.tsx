/*
 * Renders the add-money sheet with a fixed balance of 550 and presses it as a customer would, once
 * with a plan and twice without. Each test reads the amount off the button's label and then checks
 * what reached the onContinue mock, so label and value are tested together. The show helper
 * supplies that mock and a way to close and reopen the same mounted sheet.
 */
import { fireEvent, renderWithProviders, screen } from '../test-utils'
import { AddMoneySheet } from './AddMoneySheet'

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

const button = (name: string | RegExp) => screen.getByRole('button', { name })

function show(plan?: { total: number; shortfall: number }) {
  const onContinue = jest.fn()
  const props = { onClose: jest.fn(), balance: 550, plan, onContinue }
  const view = renderWithProviders(<AddMoneySheet visible {...props} />)
  // Hides and shows the sheet through rerender instead of mounting it anew, so its state survives
  // and the reset on opening is what gets tested.
  const reopen = () => {
    view.rerender(<AddMoneySheet visible={false} {...props} />)
    view.rerender(<AddMoneySheet visible {...props} />)
  }
  return { onContinue, reopen }
}

it('proposes amounts that cover the shortfall and refuses less', () => {
  const { onContinue, reopen } = show({ total: 900, shortfall: 300 })
  expect(screen.getByText('Add money to pay')).toBeTruthy()
  expect(screen.getByText('₹550')).toBeTruthy()
  expect(screen.getByText('₹900')).toBeTruthy()
  // ₹300 is found twice: in the "You need" row and on the first preset. The main button reads "Add
  // ₹300", which an exact text match leaves out.
  expect(screen.getAllByText('₹300')).toHaveLength(2)
  fireEvent.changeText(screen.getByLabelText('Other amount'), '250')
  fireEvent.press(button('Add ₹250'))
  expect(screen.getByText('Add at least ₹300 to pay for the plan')).toBeTruthy()
  expect(onContinue).not.toHaveBeenCalled()
  fireEvent.changeText(screen.getByLabelText('Other amount'), '300.5')
  fireEvent.press(button('Add ₹300.50'))
  expect(onContinue).toHaveBeenLastCalledWith(300.5)

  // A preset is pressed while 300.5 is still typed; it must take over from the field to show as
  // selected.
  fireEvent.press(button('₹1,100'))
  expect(button('₹1,100').props.accessibilityState).toMatchObject({ selected: true })
  reopen()
  expect(button('₹300').props.accessibilityState).toMatchObject({ selected: true })
  expect(screen.getByLabelText('Other amount').props.value).toBe('')
  fireEvent.press(button('Add ₹300'))
  expect(onContinue).toHaveBeenLastCalledWith(300)
})

it('is a plain top-up without a plan, with nothing to add when only a point is typed', () => {
  const { onContinue } = show()
  expect(screen.getByText('Add money')).toBeTruthy()
  expect(screen.queryByText('Wallet balance')).toBeNull()
  expect(button('₹1,000').props.accessibilityState).toMatchObject({ selected: true })
  // A lone point counts as typed text worth 0, so the amount does not fall back to the selected
  // ₹1,000.
  fireEvent.changeText(screen.getByLabelText('Other amount'), '.')
  expect(button('Add ₹0').props.accessibilityState).toMatchObject({ disabled: true })
  fireEvent.changeText(screen.getByLabelText('Other amount'), '')
  fireEvent.press(button('₹2,000'))
  fireEvent.press(button('Add ₹2,000'))
  expect(onContinue).toHaveBeenCalledWith(2000)
})

it('tells the limit of one top-up and refuses more as it is typed', () => {
  const { onContinue } = show()
  const field = screen.getByLabelText('Other amount')
  expect(screen.getByText('Up to ₹1,00,000 at a time')).toBeTruthy()
  // One paisa over the limit is refused while typing; exactly 100000 is accepted below.
  fireEvent.changeText(field, '100000.01')
  expect(screen.getByText('You can add at most ₹1,00,000 at a time')).toBeTruthy()
  expect(button('Add ₹1,00,000.01').props.accessibilityState).toMatchObject({ disabled: true })
  fireEvent.press(button('Add ₹1,00,000.01'))
  expect(onContinue).not.toHaveBeenCalled()
  fireEvent.changeText(field, '100000')
  expect(screen.queryByText('You can add at most ₹1,00,000 at a time')).toBeNull()
  fireEvent.press(button('Add ₹1,00,000'))
  expect(onContinue).toHaveBeenLastCalledWith(100000)
})
