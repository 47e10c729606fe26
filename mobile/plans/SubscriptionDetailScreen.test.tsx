/*
 * Runs the plan detail screen inside its navigator against a mocked API client, from first load
 * through skipping, pausing, reporting and switching. The clock is fixed at 10:00 in India on 10
 * March 2025, which settles what counts as today, which meals can be reported and which plan is
 * still to come. `server` has to set up the answers before `open` renders the screen. Tests that
 * write then change those answers before the action completes, because the screen loads the plan
 * again afterwards and shows what it gets.
 */
import { apiClient, ApiError } from '../core/apiClient'
import type { Subscription, SubscriptionMeal } from '../core/records/subscriptions'
import { serve, signedIn } from '../shell/testing/fixtures'
import { act, fireEvent, screen, waitFor, within } from '../test-utils'
import { aMeal, aPlan } from './testing/planFixtures'
import { renderPlanTabs } from './testing/renderPlanTabs'

/**
 * Used for the route, the mocked paths and the expected writes, so they all concern the same plan.
 */
const ID = 'a1b2c3d4-0000-4000-8000-000000000001'
const PLAN_PATH = `/api/v1/user/subscription/${ID}`

/**
 * Given to the signed-in user as a saved address. The screen is expected to show its first line by
 * itself and the rest as "Flat 3, Bengaluru 560001".
 */
const ADDRESS = {
  userAddressId: 'addr-1',
  addressLine1: '12 MG Road',
  addressLine2: 'Flat 3',
  city: 'Bengaluru',
  state: 'Karnataka',
  pinCode: '560001',
  isDefault: true,
}

/**
 * The amounts agree with each other: 58 × 130 = 7540, 4% of that is 301.60, and 7238.40 remains to
 * be paid, with nothing over for GST and delivery. The slot list is empty, so lunch and dinner
 * have to be read from `mealSlot`. The meal value of 120 is what the skip toasts announce as
 * refunded.
 */
const basePlan = aPlan({
  mealSlot: 'lunch_dinner',
  mealSlots: [],
  freeSkipsTotal: 3,
  freeSkipsUsed: 1,
  mealValue: '120.00',
  totalAmount: '7540.00',
  discountAmount: '301.60',
  finalAmount: '7238.40',
  priceBreakdown: { meals: 58, baseUnitPrice: '130.00', baseAmount: '7540.00', discountPercent: 4 },
})

/**
 * Tests pick meals by position: index 2 is the delivered lunch of 9 March and index 5 the lunch of
 * 11 March, so new entries belong at the end. Three of the seven are delivered, and the progress
 * figures rest on that.
 */
const baseMeals: SubscriptionMeal[] = [
  aMeal({ orderDate: '2025-03-02', status: 'delivered' }),
  aMeal({ orderDate: '2025-03-02', mealSlot: 'dinner', status: 'delivered' }),
  aMeal({ orderDate: '2025-03-09', status: 'delivered' }),
  aMeal({ orderDate: '2025-03-10', skipBlockedReason: 'Lunch orders for today closed at 9:00 AM' }),
  aMeal({ orderDate: '2025-03-10', mealSlot: 'dinner', canSkip: true, skipWillRefund: true }),
  aMeal({ orderDate: '2025-03-11', canSkip: true, skipWillRefund: true }),
  aMeal({ orderDate: '2025-03-11', mealSlot: 'dinner', canSkip: true, skipWillRefund: true }),
]

/**
 * Sets up the two GET answers the screen loads and hands back the means to change and count them.
 */
function server(plan: Subscription = basePlan, meals: SubscriptionMeal[] = baseMeals) {
  // The handlers read this object anew on each request. Assigning to `answers.plan` or
  // `answers.meals` therefore changes what the next load returns, without setting up the mocks
  // again.
  const answers = { plan, meals }
  const spies = serve({
    [`GET ${PLAN_PATH}`]: () => ({ subscription: answers.plan }),
    [`GET ${PLAN_PATH}/orders`]: () => ({ orders: answers.meals }),
  })
  // Records the writes. A test that lets one go out gives it a result beforehand.
  const put = jest.spyOn(apiClient, 'put')
  // A load consists of two GETs, one for the plan and one for its orders, so half the calls is the
  // number of loads. One more GET per load would break this count.
  return { answers, put, loads: () => spies.get.mock.calls.length / 2 }
}

/**
 * Waits for the title, so a test begins with the plan on screen. The default belongs to
 * `basePlan`; a test that serves a lunch plan passes "Lunch plan" instead.
 */
async function open(title = 'Lunch + Dinner plan') {
  const app = renderPlanTabs(
    { screen: 'SubscriptionDetail', subscriptionId: ID },
    signedIn({ addresses: [ADDRESS] }),
  )
  await screen.findByText(title)
  return app
}

// At this hour the day's lunch is past its 9:00 cut-off while the dinner can still be skipped,
// which matches the flags in `baseMeals`. It also puts the start of the reportable week at 3
// March.
beforeEach(() => jest.useFakeTimers({ now: new Date('2025-03-10T10:00:00+05:30') }))
afterEach(() => jest.useRealTimers())

it('shows the plan: progress, coming meals, free skips, what was paid and the address', async () => {
  server()
  await open()
  expect(screen.getByText('Active')).toBeTruthy()
  expect(
    screen.getByText('Asha Kitchen · Lunch 12:00 PM – 2:30 PM · Dinner 7:00 PM – 9:30 PM'),
  ).toBeTruthy()
  expect(screen.getByText('3 of 7 meals · 4 left · ends Sun, 30 Mar')).toBeTruthy()
  // 3 of 7 is 42.86%, which is expected as a rounded 43.
  expect(screen.getByRole('progressbar', { name: 'Meals delivered' })).toHaveAccessibilityValue({
    min: 0,
    max: 100,
    now: 43,
    text: '3 of 7 meals',
  })
  // Counts what is left, not what is used: 3 free skips less 1 used makes 2.
  expect(screen.getByRole('progressbar', { name: 'Free skips left' })).toHaveAccessibilityValue({
    min: 0,
    max: 3,
    now: 2,
    text: '2 of 3',
  })
  expect(screen.getByText('Lunch orders for today closed at 9:00 AM')).toBeTruthy()
  // Only the dinner of today and the lunch of tomorrow can be skipped among the three shown.
  expect(screen.getAllByRole('button', { name: 'Skip' })).toHaveLength(2)
  expect(
    screen.getByText(
      '2 free skips left · 1 used. Skips before the cut-off are refunded to your wallet.',
    ),
  ).toBeTruthy()
  // The 58 comes from the plan's price figures and not from the seven orders that were served.
  expect(screen.getByText('Original price · 58 meals × ₹130')).toBeTruthy()
  expect(screen.getByText('Plan discount (4% of the total)')).toBeTruthy()
  expect(screen.getByText('−₹301.60')).toBeTruthy()
  expect(screen.getByText('₹7,238.40')).toBeTruthy()
  expect(screen.getByText('12 MG Road')).toBeTruthy()
  expect(screen.getByText('Flat 3, Bengaluru 560001')).toBeTruthy()
  expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy()
})

// The plan is unknown after the failure, so the heading is a plain "Plan". `open` is of no use
// here because it would wait for a title that does not come.
it('shows a failed first load with Retry', async () => {
  server()
  // Rejects a single GET ahead of the answers that `server` has set up. Retry then gets those
  // answers, which is why `server` has to run first.
  jest
    .spyOn(apiClient, 'get')
    .mockRejectedValueOnce(new ApiError('Plan not found', 404, undefined, undefined))
  renderPlanTabs({ screen: 'SubscriptionDetail', subscriptionId: ID })
  expect(await screen.findByText('Plan not found')).toBeTruthy()
  expect(screen.getByRole('heading', { name: 'Plan' })).toBeTruthy()
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }))
  expect(await screen.findByText('Lunch + Dinner plan')).toBeTruthy()
})

// Follows a skip through both of its endings: taken back while the toast is open, and sent once it
// has closed.
it('skips a meal with undo, then for real when the toast closes', async () => {
  const s = server()
  s.put.mockResolvedValue({})
  await open()
  // Taken from the array itself, since the update further down finds this meal by comparing object
  // references.
  const lunch = baseMeals[5]
  // The first Skip button belongs to the dinner of today and the second to the lunch of tomorrow,
  // as today's lunch is blocked. The helper presses the second and confirms in the sheet.
  const skipLunch = async () => {
    fireEvent.press(screen.getAllByRole('button', { name: 'Skip' })[1])
    expect(await screen.findByText('Skip lunch on Tue, 11 Mar?')).toBeTruthy()
    fireEvent.press(screen.getByRole('button', { name: 'Skip lunch' }))
  }

  await skipLunch()
  // The screen changes at once, before any request: the toast, the meal's row, its calendar day
  // and the free skip count, which goes from 2 to 1.
  expect(screen.getByText('Lunch skipped · ₹120 added to wallet')).toBeTruthy()
  expect(screen.getByText('Skipped · ₹120 refunded')).toBeTruthy()
  expect(screen.getByLabelText('Tue, 11 Mar, skipped, refunded')).toBeTruthy()
  expect(screen.getByText(/^1 free skip left · 2 used\./)).toBeTruthy()

  fireEvent.press(screen.getByRole('button', { name: 'Undo' }))
  // Undo has to reverse the row, the calendar day and the count together.
  expect(screen.getByText('Skip undone. Your lunch is back on.')).toBeTruthy()
  expect(screen.queryByText('Skipped · ₹120 refunded')).toBeNull()
  expect(screen.getByLabelText('Tue, 11 Mar, upcoming')).toBeTruthy()
  expect(screen.getByText(/^2 free skips left · 1 used\./)).toBeTruthy()
  // The skip is still held back at this point, so undoing it needs no request to the server.
  expect(s.put).not.toHaveBeenCalled()

  await skipLunch()
  // Read after the second skip and before its toast closes, so the comparison below counts just
  // the load that follows the write.
  const loadsBefore = s.loads()
  // Has to be in place before the timer runs out, because the screen loads again after the write
  // and would otherwise get the lunch back as not skipped.
  s.answers.meals = baseMeals.map((m) =>
    m === lunch ? { ...m, status: 'skipped', isFreeSkip: true, canSkip: false } : m,
  )
  // Five seconds are enough for the toast to close, which is what sends the skip. The async `act`
  // also lets the resolved promise take effect.
  await act(async () => jest.advanceTimersByTime(5000))
  expect(s.put).toHaveBeenCalledTimes(1)
  expect(s.put).toHaveBeenCalledWith(`${PLAN_PATH}/orders/${lunch.orderId}/skip`, {}, 'tok')
  // One more load and no further one. The row keeps its wording afterwards, now backed by the
  // server's answer.
  await waitFor(() => expect(s.loads()).toBe(loadsBefore + 1))
  expect(screen.getByText('Skipped · ₹120 refunded')).toBeTruthy()
})

it("names the skipped dinner, not the plan's meals, in the skip and its undo", async () => {
  server()
  await open()
  // Index 0 is today's dinner. The plan covers lunch and dinner, so wording built from the plan
  // would name both meals here.
  fireEvent.press(screen.getAllByRole('button', { name: 'Skip' })[0])
  expect(await screen.findByText('Skip dinner on Mon, 10 Mar?')).toBeTruthy()
  fireEvent.press(screen.getByRole('button', { name: 'Skip dinner' }))
  expect(screen.getByText('Dinner skipped · ₹120 added to wallet')).toBeTruthy()
  fireEvent.press(screen.getByRole('button', { name: 'Undo' }))
  expect(screen.getByText('Skip undone. Your dinner is back on.')).toBeTruthy()
})

// Goes through a refused pause, a successful one and a resume on the same screen, with each PUT
// result queued just before the press that uses it.
it('pauses and resumes the plan with their toasts', async () => {
  const s = server()
  await open()
  fireEvent.press(screen.getByRole('button', { name: 'Pause' }))
  expect(await screen.findByText('Pause your lunch + dinner plan?')).toBeTruthy()

  // The refusal shows the server's own message and leaves the sheet open, so the same button can
  // be pressed again for the second attempt.
  s.put.mockRejectedValueOnce(
    new ApiError(
      'There are no meals left to pause on this plan.',
      409,
      'NOTHING_TO_PAUSE',
      undefined,
    ),
  )
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pause plan' })))
  expect(screen.getByText('There are no meals left to pause on this plan.')).toBeTruthy()
  expect(screen.getByText('Pause your lunch + dinner plan?')).toBeTruthy()

  // The toast takes its day from this answer to the write. The plan and meals set next are for the
  // load that follows.
  s.put.mockResolvedValueOnce({ pauseStartDate: '2025-03-11' })
  s.answers.plan = { ...basePlan, status: 'paused' }
  // Dates written year first compare correctly as strings. The meals from 11 March on become
  // cancelled with the reason 'paused', which the calendar has to show as paused.
  s.answers.meals = baseMeals.map((m) =>
    m.orderDate >= '2025-03-11'
      ? { ...m, status: 'cancelled', cancelReason: 'paused', canSkip: false }
      : m,
  )
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pause plan' })))
  expect(s.put).toHaveBeenLastCalledWith(`${PLAN_PATH}/pause`, {}, 'tok')
  expect(await screen.findByText('Plan paused from Tue, 11 Mar. Resume any time.')).toBeTruthy()
  await screen.findByRole('button', { name: 'Resume' })
  expect(screen.queryByText('Pause your lunch + dinner plan?')).toBeNull()
  expect(screen.getByLabelText('Tue, 11 Mar, paused')).toBeTruthy()
  // Today's dinner still has `canSkip` set in the answers, so the button has to disappear because
  // the plan is paused.
  expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull()

  // The server answers without the day: the toast still comes, with a dash.
  s.put.mockResolvedValueOnce({})
  // Restores the original answers before the press, so the load after resuming finds an active
  // plan and offers Pause again.
  s.answers.plan = basePlan
  s.answers.meals = baseMeals
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Resume' })))
  expect(s.put).toHaveBeenLastCalledWith(`${PLAN_PATH}/resume`, {}, 'tok')
  expect(await screen.findByText('Plan resumed. Lunch + Dinner is back from —.')).toBeTruthy()
  expect(await screen.findByRole('button', { name: 'Pause' })).toBeTruthy()
})

it('reports a meal of the last week from its calendar day', async () => {
  server()
  const app = await open()
  expect(screen.getByText('March 2025')).toBeTruthy()
  // The plan begins and ends within March, so there is no month to go to on either side.
  expect(screen.queryByRole('button', { name: 'Previous month' })).toBeNull()
  expect(screen.queryByRole('button', { name: 'Next month' })).toBeNull()
  // Older than seven days: not reportable.
  expect(screen.getByLabelText('Sun, 2 Mar, delivered')).toBeTruthy()
  // 3 March lies seven days back and is inside the reportable span, but it has no meal, so its
  // label offers no report.
  expect(screen.getByLabelText('Mon, 3 Mar, no delivery')).toBeTruthy()

  fireEvent.press(screen.getByLabelText('Sun, 9 Mar, delivered. Tap to report a problem'))
  expect(await screen.findByText('Lunch on Sun, 9 Mar')).toBeTruthy()
  // The search is limited to the sheet because the screen below has its own "Report a problem"
  // button.
  const sheet = within(screen.getByTestId('calendar-day-sheet'))
  expect(
    sheet.getByText("Status: delivered. Something wrong with it? Tell us and we'll sort it out."),
  ).toBeTruthy()
  fireEvent.press(sheet.getByRole('button', { name: 'Report a problem' }))
  await waitFor(() => expect(app.ref.getCurrentRoute()?.name).toBe('RaiseComplaint'))
  // Compares all parameters, so the complaint has to name the kitchen, the plan and this very
  // order. `about` joins the day and the meal slot.
  expect(app.ref.getCurrentRoute()?.params).toEqual({
    vendorId: 'kitchen-1',
    subscriptionId: ID,
    subscriptionOrderId: baseMeals[2].orderId,
    about: '2025-03-09 lunch',
    against: 'vendor',
  })
})

it('opens a later plan on its first month and walks to its last', async () => {
  // Today is before the start, so the calendar has to open on April instead of the current month.
  // The last meal on 3 May is later than the end date of 30 April, and that is what makes May
  // reachable.
  server(aPlan({ startDate: '2025-04-02', endDate: '2025-04-30', lastMealDate: '2025-05-03' }), [])
  await open('Lunch plan')
  expect(screen.getByText('April 2025')).toBeTruthy()
  expect(screen.queryByRole('button', { name: 'Previous month' })).toBeNull()
  fireEvent.press(screen.getByRole('button', { name: 'Next month' }))
  expect(screen.getByText('May 2025')).toBeTruthy()
  expect(screen.queryByRole('button', { name: 'Next month' })).toBeNull()
  fireEvent.press(screen.getByRole('button', { name: 'Previous month' }))
  expect(screen.getByText('April 2025')).toBeTruthy()
})

it('adds up what was paid without a breakup: GST and delivery on top of the discounted price', async () => {
  // 60 × 130 = 7800, less 10% or 780 leaves 7020. Since 7371 was paid, the remaining 351 has to
  // appear as GST and delivery.
  server(
    aPlan({
      totalAmount: '7800.00',
      discountAmount: '780.00',
      finalAmount: '7371.00',
      priceBreakdown: {
        meals: 60,
        baseUnitPrice: '130.00',
        baseAmount: '7800.00',
        discountPercent: 10,
      },
    }),
    [],
  )
  await open('Lunch plan')
  expect(screen.getByText('Original price · 60 meals × ₹130')).toBeTruthy()
  expect(screen.getByText('−₹780')).toBeTruthy()
  expect(screen.getByText('GST & delivery')).toBeTruthy()
  expect(screen.getByText('₹351')).toBeTruthy()
  expect(screen.getByText('₹7,371')).toBeTruthy()
})

it('shows the paid breakup of a plan that carries one, and no actions once it is over', async () => {
  // `as const` keeps `kind` a literal type, as a plain string would not fit the breakup's type.
  // Without lines, the title and the total are what there is to look for.
  const breakup = {
    version: 1,
    currency: 'INR',
    kind: 'subscription' as const,
    lines: [],
    total: '3600.00',
    paid: true,
  }
  // A completed plan is no longer live, so the row with Pause and Switch package goes while the
  // link to its orders stays.
  server(aPlan({ status: 'completed', priceBreakup: breakup }), [])
  await open('Lunch plan')
  expect(screen.getByText('What you paid')).toBeTruthy()
  expect(screen.getByText('Total paid')).toBeTruthy()
  // The rows built from the plan's own amounts must not appear next to the breakup, or the payment
  // would be shown twice.
  expect(screen.queryByText(/^Original price/)).toBeNull()
  expect(screen.queryByRole('button', { name: 'Pause' })).toBeNull()
  expect(screen.queryByRole('button', { name: 'Switch package' })).toBeNull()
  expect(screen.getByRole('button', { name: 'Orders & payments' })).toBeTruthy()
})

it('reads a switched plan as switched: its chip, its count and the days it moved', async () => {
  // Three cancelled meals whose reason is 'switched'. The reason is what sets them apart from
  // skipped meals in the calendar and in the count.
  const moved = ['2025-03-10', '2025-03-11', '2025-03-12'].map((orderDate) =>
    aMeal({ orderDate, status: 'cancelled', cancelReason: 'switched' }),
  )
  // The price figures still speak of 7 meals, while the progress line has to say "1 of 1": it
  // counts the orders and leaves out the three that moved.
  const figures = { meals: 7, baseUnitPrice: '120.00', baseAmount: '840.00', discountPercent: 0 }
  // The last meal is the day before today, and `switchedToId` is the plan the button further down
  // has to open.
  const plan = { status: 'switched', lastMealDate: '2025-03-09', switchedToId: 'new-plan' }
  server(aPlan({ ...plan, priceBreakdown: figures }), [
    aMeal({ orderDate: '2025-03-09', status: 'delivered' }),
    ...moved,
  ])
  await open('Lunch plan')
  expect(screen.getByText('Switched')).toBeTruthy()
  expect(screen.queryByText('Scheduled')).toBeNull()
  expect(
    screen.getByText('1 of 1 meals · 3 meals moved to your new plan from Mon, 10 Mar'),
  ).toBeTruthy()
  expect(screen.getByLabelText('Tue, 11 Mar, moved to your new plan')).toBeTruthy()
  // A cancelled meal could also read as a skip without refund, which would be wrong for one that
  // is delivered under the new plan.
  expect(screen.queryByLabelText('Tue, 11 Mar, skipped, no refund')).toBeNull()
  expect(screen.getByText('Moved to new plan')).toBeTruthy()
  // The plan that carries the meals on opens in place of this one, afresh.
  fireEvent.press(screen.getByRole('button', { name: 'Open the new plan' }))
  // `server` has answers for the first plan's paths, so the test checks which path is asked for
  // and not what the new plan shows.
  await waitFor(() =>
    expect(jest.mocked(apiClient.get).mock.calls.map(([path]) => path)).toContain(
      '/api/v1/user/subscription/new-plan',
    ),
  )
  expect(screen.queryByText('Switched')).toBeNull()
})

it('gives a plan that starts tomorrow the status the Plans tab gives it', async () => {
  // Starts one day after the fixed clock, so the plan has meals but none is due yet. The first is
  // already confirmed, and the count below still has it among the two left, not among the
  // delivered.
  server(aPlan({ startDate: '2025-03-11', endDate: '2025-03-17' }), [
    aMeal({ orderDate: '2025-03-11', status: 'confirmed' }),
    aMeal({ orderDate: '2025-03-12' }),
  ])
  await open('Lunch plan')
  // The chip, and the calendar legend's upcoming days.
  expect(screen.getAllByText('Upcoming')).toHaveLength(2)
  expect(screen.queryByText('Active')).toBeNull()
  expect(screen.getByText('0 of 2 meals · 2 left · ends Mon, 17 Mar')).toBeTruthy()
})
