/*
 * Runs scheduleSkips against the real toast and a mocked skip request, covering the ways an undo
 * toast can end: Undo, running out, being replaced, or losing its host. The steps array records
 * the order of the apply, revert and done callbacks, while the spy shows what was sent. Fake
 * timers move through the undo window without waiting.
 */
import { Text } from 'react-native'
import { ApiError } from '../core/apiClient'
import { mealsService } from '../core/services/mealsService'
import { act, fireEvent, renderWithProviders, screen } from '../test-utils'
import { useToast } from '../ui'
import { scheduleSkips } from './scheduleSkips'
import type { SkipOutcome } from './skipOutcome'

const OUTCOME: SkipOutcome = {
  orderIds: ['o1', 'o2', 'o3'],
  refunded: 1,
  refund: 120,
  freeLeftAfter: 0,
}

/**
 * ToastHost fills this in while rendering, so each test must render it before calling start().
 */
let show: ReturnType<typeof useToast>['show']
function ToastHost() {
  show = useToast().show
  return <Text>host</Text>
}

/**
 * Returns the live array, which keeps growing as later callbacks run, so a test can check it again
 * after moving the clock.
 */
function start(outcome = OUTCOME) {
  const steps: string[] = []
  scheduleSkips({
    show,
    token: 'tok',
    subscriptionId: 's1',
    outcome,
    mealLabel: 'lunch',
    apply: () => steps.push('apply'),
    revert: () => steps.push('revert'),
    done: () => steps.push('done'),
  })
  return steps
}

beforeEach(() => {
  jest.useFakeTimers()
  // Puts back the skip method spied on by the previous test, so its calls and replies don't carry
  // over.
  jest.restoreAllMocks()
})
afterEach(() => jest.useRealTimers())

it('applies at once and, on Undo, reverts and sends nothing', async () => {
  const skip = jest.spyOn(mealsService, 'skip').mockResolvedValue({})
  renderWithProviders(<ToastHost />)
  let steps: string[] = []
  act(() => {
    steps = start()
  })
  expect(steps).toEqual(['apply'])
  expect(screen.getByText('Lunch skipped · ₹120 added to wallet')).toBeTruthy()

  fireEvent.press(screen.getByRole('button', { name: 'Undo' }))
  expect(screen.getByText('Skip undone. Your lunch is back on.')).toBeTruthy()
  // Ten seconds is well past the five-second window, which proves that Undo cancels the send and
  // doesn't just delay it.
  await act(async () => jest.advanceTimersByTime(10_000))
  expect(steps).toEqual(['apply', 'revert'])
  expect(skip).not.toHaveBeenCalled()
})

it('sends one request per meal in order when the toast runs out, then calls done', async () => {
  const skip = jest.spyOn(mealsService, 'skip').mockResolvedValue({})
  renderWithProviders(<ToastHost />)
  let steps: string[] = []
  act(() => {
    steps = start({ ...OUTCOME, refund: 0 })
  })
  expect(screen.getByText('Lunch skipped · no refund')).toBeTruthy()
  // Stops one millisecond short of the 5,000 ms window, so the next step pins the exact moment of
  // sending.
  await act(async () => jest.advanceTimersByTime(4_999))
  expect(skip).not.toHaveBeenCalled()
  // The async act also lets the awaited requests finish one after another before the calls are
  // compared.
  await act(async () => jest.advanceTimersByTime(1))
  expect(skip.mock.calls).toEqual([
    ['s1', 'o1', 'tok'],
    ['s1', 'o2', 'tok'],
    ['s1', 'o3', 'tok'],
  ])
  expect(steps).toEqual(['apply', 'done'])
})

it('stops at the first failure, says so, and still calls done', async () => {
  const skip = jest
    .spyOn(mealsService, 'skip')
    .mockResolvedValueOnce({})
    .mockRejectedValueOnce(new ApiError('This meal can no longer be skipped', 409, 'X', {}))
  renderWithProviders(<ToastHost />)
  let steps: string[] = []
  act(() => {
    steps = start()
  })
  await act(async () => jest.advanceTimersByTime(5_000))
  // The second request is rejected, so 'o3' is never sent.
  expect(skip).toHaveBeenCalledTimes(2)
  expect(screen.getByText('This meal can no longer be skipped')).toBeTruthy()
  // done still follows a failure, but revert does not: it belongs to Undo alone.
  expect(steps).toEqual(['apply', 'done'])
})

it('commits when another toast replaces it or the toast host goes away', async () => {
  const skip = jest.spyOn(mealsService, 'skip').mockResolvedValue({})
  const { unmount } = renderWithProviders(<ToastHost />)
  act(() => {
    start({ ...OUTCOME, orderIds: ['first'] })
  })
  act(() => {
    start({ ...OUTCOME, orderIds: ['second'] })
  })
  // No time has passed yet; the first skip was sent because the second toast took its place, while
  // the second still waits.
  expect(skip.mock.calls).toEqual([['s1', 'first', 'tok']])
  // Unmounting inside the undo window must send the second skip, or it would be lost.
  await act(async () => unmount())
  expect(skip.mock.calls).toEqual([
    ['s1', 'first', 'tok'],
    ['s1', 'second', 'tok'],
  ])
})
