/*
 * Runs the list of plans inside the tab navigator against a fake server. Four plans, dated
 * relative to a frozen day, cover the active, upcoming and completed groups, and the tests check
 * their cards, the filter chips and the paging. The other tests follow the load states and the
 * navigation by changing, between two loads, the variable that the server handler reads.
 */
import { RefreshControl } from 'react-native'
import { addDays, fmtDay, toLocalDateStr } from '../core/format/days'
import { ApiError } from '../core/apiClient'
import { serve } from '../shell/testing/fixtures'
import { act, fireEvent, screen, waitFor, within } from '../test-utils'
import { aPlan } from './testing/planFixtures'
import { renderPlanTabs } from './testing/renderPlanTabs'

// The tab view settles on timers of its own, which fake timers keep inside the test's steps.
const NOW = new Date('2025-03-10T10:00:00+05:30')
beforeEach(() => jest.useFakeTimers({ now: NOW }))
afterEach(() => jest.useRealTimers())

/**
 * Counts days from the frozen NOW, so day(-1) is 2025-03-09 and day(3) is 2025-03-13 in Kolkata.
 */
const day = (n: number) => toLocalDateStr(addDays(NOW, n))

const running = aPlan({
  subscriptionId: 'aaaa1111-run',
  packageName: 'Veg Thali',
  startDate: day(-10),
  endDate: day(-1),
  // Meals moved past the end keep it running.
  lastMealDate: day(3),
})
/**
 * Its end date is five days past, yet it counts as active: together with the running plan it makes
 * "Active · 2", while its card reads Paused. The slot is given only in mealSlot, with an empty
 * mealSlots list.
 */
const paused = aPlan({
  subscriptionId: 'bbbb2222-pau',
  status: 'PAUSED',
  packageName: 'Idli Breakfast',
  mealSlots: [],
  mealSlot: 'breakfast',
  startDate: day(-40),
  endDate: day(-5),
})
/**
 * Covers the fallbacks of a card: without a package name the title is "Meal plan", and without a
 * vendor the kitchen is left out of the label. The slots are listed dinner first but must read
 * "Lunch + Dinner", and 7200.5 must read ₹7,200.50.
 */
const later = aPlan({
  subscriptionId: 'cccc3333-up',
  packageName: null,
  vendorName: null,
  mealSlots: ['dinner', 'lunch'],
  startDate: day(2),
  endDate: day(30),
  finalAmount: '7200.5',
})
const done = aPlan({
  subscriptionId: 'dddd4444-done',
  packageName: 'Office Lunch',
  startDate: day(-60),
  endDate: day(-30),
})

/**
 * The filters are radio buttons to assistive technology, so their state is checked with
 * toBeChecked.
 */
const chip = (label: RegExp) => screen.getByRole('radio', { name: label })

it('lists every page of plans by group, with counted filters and cards', async () => {
  const pages: string[] = []
  serve({
    'GET /api/v1/user/subscription': (_, path) => {
      // Recording each path shows that hasMore on page 1 leads to a request for page 2, and that
      // its false on page 2 ends the paging.
      pages.push(path)
      return path.includes('page=1')
        ? { subscriptions: [running, paused], hasMore: true }
        : { subscriptions: [later, done], hasMore: false }
    },
  })
  renderPlanTabs({ screen: 'PlansMain' })
  await screen.findByText('Veg Thali')
  expect(pages).toEqual([
    '/api/v1/user/subscription?page=1&limit=100',
    '/api/v1/user/subscription?page=2&limit=100',
  ])
  // The groups add up to the first chip: 2 + 1 + 1 = 4. The anchors in the pattern make the whole
  // label match, number included.
  for (const label of ['All · 4', 'Active · 2', 'Upcoming · 1', 'Completed · 1', 'Switched · 0']) {
    expect(chip(new RegExp(`^${label}$`))).toBeTruthy()
  }

  const card = screen.getByRole('button', {
    name: `Meal plan, Upcoming, Lunch + Dinner · Monthly, Start ${fmtDay(day(2))}, End ${fmtDay(day(30))}, Amount ₹7,200.50, Plan #CCCC3333`,
  })
  expect(within(card).getByText('Lunch + Dinner · Monthly')).toBeTruthy()
  // The end column shows the last meal day of a plan whose meals were moved past its end.
  const veg = screen.getByRole('button', {
    name: /^Veg Thali, Active, Asha Kitchen, Lunch · Monthly, /,
  })
  expect(within(veg).getByText(fmtDay(day(3)))).toBeTruthy()
  expect(within(card).getByText('Upcoming')).toBeTruthy()
  expect(within(card).getByText('Plan #CCCC3333')).toBeTruthy()

  expect(chip(/^All · 4$/)).toBeChecked()
  fireEvent.press(chip(/^Active · 2$/))
  expect(chip(/^Active · 2$/)).toBeChecked()
  expect(chip(/^All · 4$/)).not.toBeChecked()
  expect(screen.getByText('Veg Thali')).toBeTruthy()
  expect(screen.getByText('Paused')).toBeTruthy()
  // "Meal plan" is the title of the upcoming plan, so its absence shows that the filter took that
  // card away.
  expect(screen.queryByText('Meal plan')).toBeNull()

  fireEvent.press(chip(/^Switched · 0$/))
  expect(screen.getByText('No switched plans')).toBeTruthy()
  fireEvent.press(screen.getByRole('button', { name: 'Show all' }))
  expect(screen.getByText('Meal plan')).toBeTruthy()
})

it('shows a failed first load with Retry, then keeps the cards when a refresh fails', async () => {
  let answer: () => unknown = () => {
    throw new ApiError('Server is down', 503, undefined, undefined)
  }
  serve({ 'GET /api/v1/user/subscription': () => answer() })
  renderPlanTabs({ screen: 'PlansMain' })
  expect(await screen.findByText('Server is down')).toBeTruthy()
  // The chips wait for a first good answer, since there is nothing to count before it.
  expect(screen.queryByRole('radio', { name: /^All · / })).toBeNull()

  // The handler calls whatever answer holds at that moment, so this takes effect with the Retry
  // press.
  answer = () => ({ subscriptions: [running] })
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }))
  expect(await screen.findByText('Veg Thali')).toBeTruthy()

  answer = () => {
    throw new Error('')
  }
  await act(async () => {
    await screen.UNSAFE_getByType(RefreshControl).props.onRefresh()
  })
  expect(screen.getByText("Couldn't refresh: Failed to load subscriptions")).toBeTruthy()
  expect(screen.getByText('Veg Thali')).toBeTruthy()
})

it('opens a plan from its card, and Home from the empty list', async () => {
  let plans = [running]
  serve({
    'GET /api/v1/user/subscription': () => ({ subscriptions: plans }),
    'GET /api/v1/user/subscription/aaaa1111-run': () => new Promise(() => {}),
    'GET /api/v1/user/subscription/aaaa1111-run/orders': () => new Promise(() => {}),
  })
  const app = renderPlanTabs({ screen: 'PlansMain' })
  fireEvent.press(await screen.findByRole('button', { name: /^Veg Thali, / }))
  await waitFor(() => expect(app.plansStack()).toEqual(['PlansMain', 'SubscriptionDetail']))

  // Must change before going back, because the list loads again when it regains focus and would
  // otherwise get the old plan.
  plans = []
  act(() => app.ref.goBack())
  expect(await screen.findByText('No plans yet')).toBeTruthy()
  expect(screen.queryByRole('radio', { name: /^All · / })).toBeNull()
  fireEvent.press(screen.getByRole('button', { name: 'Browse kitchens' }))
  await waitFor(() => expect(app.selected()).toBe('Home'))
  expect(await screen.findByText('HomeMain {}')).toBeTruthy()
})
