/*
 * Tests the confirmation screen and its calendar button with a mocked `expo-calendar`.
 * `phoneCalendars` sets which calendars the phone has and returns a list that fills up as the
 * screen writes events. It has to run before the button is pressed, as do the handlers given to
 * `serveBuilder`.
 */
import * as Calendar from 'expo-calendar'
import { renderStack } from '../account/testing/renderStack'
import { signedIn } from '../shell/testing/fixtures'
import { act, fireEvent, screen } from '../test-utils'
import { PlanConfirmedScreen } from './PlanConfirmedScreen'
import { serveBuilder } from './testing/builderWorld'

beforeEach(() => {
  jest.restoreAllMocks()
  jest.useFakeTimers()
})
afterEach(() => jest.useRealTimers())

const PARAMS = {
  subscriptionId: 's1',
  slot: 'lunch',
  startDate: '2024-02-05',
  rows: [
    { k: 'Plan', v: 'Weekly · 7 meals' },
    { k: 'Wallet balance now', v: '₹90' },
  ],
}

/**
 * Each fake calendar writes its own id into the shared list, so a test can tell which one was
 * chosen. The list is returned empty and read after the press.
 */
function phoneCalendars(list: { id: string; allowsModifications: boolean; isPrimary?: boolean }[]) {
  const created: { calendar: string; title: string; start: Date; end: Date }[] = []
  const calendars = list.map((c) => ({
    ...c,
    createEvent: jest.fn(async (e: { title: string; startDate: Date; endDate: Date }) => {
      created.push({ calendar: c.id, title: e.title, start: e.startDate, end: e.endDate })
    }),
  }))
  jest.mocked(Calendar.getCalendars).mockResolvedValue(calendars as never)
  return created
}

async function openConfirmed() {
  const stack = renderStack({ PlanConfirmed: PlanConfirmedScreen }, signedIn())
  await stack.open('PlanConfirmed', PARAMS as never)
  return stack
}

/**
 * Waits for the promises the press starts, so the toast or the written events are there for the
 * next check.
 */
const add = () =>
  act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Add deliveries to calendar' })),
  )

it('shows the plan and writes one event per meal order into a writable calendar', async () => {
  serveBuilder({
    'GET /api/v1/user/subscription/s1/orders': () => ({
      orders: [
        { orderDate: '2024-02-05', mealSlot: 'lunch' },
        { orderDate: '2024-02-06', mealSlot: 'lunch' },
      ],
    }),
  })
  // The read-only calendar is the primary one, so being writable has to count for more than being
  // primary.
  const created = phoneCalendars([
    { id: 'ro', allowsModifications: false, isPrimary: true },
    { id: 'rw', allowsModifications: true },
  ])
  await openConfirmed()
  expect(screen.getByText('Your first lunch arrives Mon, 5 Feb, 12:00 PM – 2:30 PM.')).toBeTruthy()
  expect(screen.getByText('₹90')).toBeTruthy()
  await add()
  // The lunch window runs from 12:00 to 2:30, hence start hour 12 and end minute 30, both in local
  // time.
  expect(created.map((e) => [e.calendar, e.title, e.start.getHours(), e.end.getMinutes()])).toEqual(
    [
      ['rw', 'Tavrine lunch', 12, 30],
      ['rw', 'Tavrine lunch', 12, 30],
    ],
  )
  expect(created[1].start.getDate()).toBe(6)
  expect(screen.getAllByText('Added to your calendar').length).toBeGreaterThan(0)
  // The button is gone after success, which keeps a second press from writing the same events
  // again.
  expect(screen.queryByRole('button', { name: 'Add deliveries to calendar' })).toBeNull()
})

// Both cases end before the meal orders are read, so no server handlers are set up.
it.each([
  ['refused access', 'denied', [], 'Calendar access was denied'],
  [
    'no writable calendar',
    'granted',
    [{ id: 'ro', allowsModifications: false }],
    'No calendar on this phone can take events',
  ],
])('says so on %s and keeps the button', async (_case, status, list, text) => {
  // Answers one permission request, then the mock goes back to its usual answer.
  jest.mocked(Calendar.requestCalendarPermissions).mockResolvedValueOnce({ status } as never)
  phoneCalendars(list)
  await openConfirmed()
  await add()
  expect(screen.getByText(text)).toBeTruthy()
  expect(screen.getByRole('button', { name: 'Add deliveries to calendar' })).toBeTruthy()
})

it('reports a failed read of the meal orders', async () => {
  // No route is served, so the read of the orders fails although a writable calendar is there.
  serveBuilder({})
  phoneCalendars([{ id: 'rw', allowsModifications: true, isPrimary: true }])
  await openConfirmed()
  await add()
  expect(screen.getByText("Couldn't add to your calendar")).toBeTruthy()
})
