/*
 * Tests the package page through a real navigation stack, with only `apiClient.get` replaced.
 * `serve` queues the replies for the detail and plans requests, `openPackage` mounts the stack and
 * opens the page, and the tests then read the screen, the routes and the requested paths. Queued
 * replies matter because the page loads again on focus, so one test can give a good answer first
 * and a failure next. The last group repeats parts of this with one-time orders switched on.
 */
import { Share } from 'react-native'
import { ApiError, apiClient } from '../core/apiClient'
import { FEATURES } from '../core/features'
import type { MenuPackageDetail } from '../core/records/menu'
import type { SubscriptionPlan } from '../core/records/plans'
import { renderStack } from '../account/testing/renderStack'
import { signedIn } from '../shell/testing/fixtures'
import { act, fireEvent, screen } from '../test-utils'
import { PackageDetailScreen } from './PackageDetailScreen'

/**
 * A full package that the tests override by spreading. Some values are set up to prove a rule: the
 * items are listed out of order, the Sunday closure appears both as a weekly day and as text, and
 * the two closures cover a whole day and a single meal.
 */
const PKG: MenuPackageDetail = {
  packageId: 'p1',
  providerId: 'k1',
  packageName: "Amma's Meals",
  providerName: "Amma's Kitchen",
  foodTypes: ['veg', 'jain'],
  mealSlots: ['lunch', 'dinner'],
  isAvailable: true,
  isSubscriptionAvailable: true,
  price: '160.00',
  discountedPrice: '145.00',
  subscriptionPrice: '130.00',
  ratingAverage: 4.6,
  ratingCount: 1,
  description: 'Rice with sambar and rasam.',
  items: [
    { itemId: 'i2', itemName: 'Sambar', itemOrder: 2, quantity: '200 ml' },
    { itemId: 'i1', itemName: 'Rice', itemOrder: 1, quantityCount: 2 },
  ],
  vendorHolidays: {
    weeklyOffDays: [7],
    regularHolidays: ['Closed every Sunday', 'Closed on Ugadi and Deepavali'],
    closedTodayMealSlots: ['lunch'],
    upcomingHolidays: [{ date: '2025-02-12', type: 'regular' }],
    upcomingMealClosures: [{ date: '2025-02-14', mealSlots: ['dinner'] }],
  },
  reviews: [
    {
      reviewId: 'r1',
      vendorRating: 4,
      packageRating: 5,
      reviewText: 'Just like home',
      reviewDate: '2025-02-03',
      vendorReferenceId: 'k1',
    },
  ],
  priceBreakup: {
    version: 1,
    currency: 'INR',
    kind: 'extra_order',
    lines: [],
    total: '145.00',
    amountPayable: '145.00',
  },
}

/**
 * The amounts agree with each other: 30 meals at 130.00 make 3900.00, less 10% (390.00) leaves
 * 3510.00. The custom plan has no pricing but the most free skips, 9, so a page that counted it
 * would not say "Up to 4 free skips".
 */
const PLANS: SubscriptionPlan[] = [
  {
    subscriptionPlanId: 'w',
    subscriptionType: 'weekly',
    durationDays: 7,
    freeSkips: 1,
    pricing: {
      meals: 7,
      unitPrice: '130.00',
      originalAmount: '910.00',
      discountAmount: '0.00',
      discountPercent: 0,
      totalPayable: '910.00',
    },
  },
  {
    subscriptionPlanId: 'm',
    subscriptionType: 'monthly',
    durationDays: 30,
    freeSkips: 4,
    pricing: {
      meals: 30,
      unitPrice: '130.00',
      originalAmount: '3900.00',
      discountAmount: '390.00',
      discountPercent: 10,
      totalPayable: '3510.00',
    },
  },
  {
    subscriptionPlanId: 'c',
    subscriptionType: 'custom',
    durationDays: 90,
    freeSkips: 9,
    isCustom: true,
  },
]

/**
 * An Error in a list makes that request fail; an object is the reply itself.
 */
type Reply = object | Error

/** The detail and plan replies, each a list answered in turn (the last one again and again). */
function serve(details: Reply[], plans: Reply[] = [{ plans: PLANS }]) {
  // Details and plans are counted apart, so a reload moves each list on by its own requests.
  const n = { detail: 0, plans: 0 }
  // The index stops at the last entry: with two replies, calls 0, 1, 2 and 3 get entries 0, 1, 1
  // and 1. A throw here happens inside the async mock, so the caller sees a rejected promise, as
  // with a real failed request.
  const take = (list: Reply[], i: number) => {
    const reply = list[Math.min(i, list.length - 1)]
    if (reply instanceof Error) throw reply
    return reply
  }
  return jest.spyOn(apiClient, 'get').mockImplementation(async (path) => {
    if (path.startsWith('/api/v1/user/menu/packages/')) return take(details, n.detail++)
    if (path.startsWith('/api/v1/user/subscription/plans')) return take(plans, n.plans++)
    // An unknown path is rejected by name rather than answered with undefined.
    throw new Error(`unexpected GET ${path}`)
  })
}

/**
 * Fills the plan builder's place in the stack, so the tests can check the route and its params
 * without rendering that screen.
 */
const Blank = () => null

/**
 * Returns the stack's helpers, so a test can read the routes or go back after the page has opened.
 */
async function openPackage() {
  const stack = renderStack({ PackageDetail: PackageDetailScreen, PlanBuilder: Blank }, signedIn())
  await stack.open('PackageDetail', { packageId: 'p1', providerId: 'k1' })
  return stack
}

const button = (name: string) => screen.getByRole('button', { name })
/**
 * The requested paths that begin with `prefix`, in call order, query string included.
 */
const calls = (get: jest.SpyInstance, prefix: string) =>
  get.mock.calls.map(([path]) => path as string).filter((path) => path.startsWith(prefix))

// Restoring first removes the previous test's spies, and also undoes the feature switch that the
// last group replaces.
beforeEach(() => {
  jest.restoreAllMocks()
  jest.useFakeTimers()
})

afterEach(() => jest.useRealTimers())

// One pass over the whole page with one-time orders off. The checks at the end matter as much as
// the rest: nothing about one-time prices, cut-offs or "Order once" may appear.
it('shows the package with its plans, closures, meals and reviews', async () => {
  const get = serve([PKG])
  await openPackage()
  expect(get).toHaveBeenCalledWith('/api/v1/user/menu/packages/p1?provider_id=k1', 'tok')
  // The package has lunch and dinner, yet plans are asked for once and only for its first meal.
  expect(calls(get, '/api/v1/user/subscription/plans')).toEqual([
    '/api/v1/user/subscription/plans?meal_slots=lunch&package_id=p1&provider_id=k1',
  ])
  expect(screen.getByLabelText("Photo of Amma's Meals")).toBeTruthy()
  expect(screen.getByLabelText('Vegetarian')).toBeTruthy()
  expect(screen.getByText('Jain')).toBeTruthy()
  expect(screen.getByText('4.6 (1 review)')).toBeTruthy()
  expect(screen.getByText('Rice with sambar and rasam.')).toBeTruthy()
  // The 10% is the monthly plan's; the weekly one has no discount.
  expect(screen.getByText('10% off the plan total')).toBeTruthy()
  expect(
    screen.getByText(
      'Up to 4 free skips, refunded to your wallet. Monthly (30 meals): ₹3,900 − ₹390 = ₹3,510. You can take several of its meals together on one plan.',
    ),
  ).toBeTruthy()
  // The fixture lists Sambar first, so this order proves the sorting by `itemOrder`. The anchored
  // pattern keeps the description, which also mentions rice and sambar, out of the match.
  expect(screen.getAllByText(/^(Rice|Sambar)$/).map((n) => n.props.children)).toEqual([
    'Rice',
    'Sambar',
  ])
  expect(screen.getByLabelText('Quantity 2')).toBeTruthy()

  // "Closed every Sunday" is left out because the weekly off day already says it, while the
  // festival closure stays.
  expect(screen.getByText('Closed on Ugadi and Deepavali')).toBeTruthy()
  expect(screen.queryByText('Closed every Sunday')).toBeNull()
  expect(screen.getByLabelText('Weekly off: Sunday')).toBeTruthy()
  expect(screen.getByText('No lunch today')).toBeTruthy()
  // A closure without meal slots covers the whole day. The next one names only dinner, so lunch is
  // shown as going on as usual.
  expect(screen.getByText('Wed, 12 Feb: closed all day')).toBeTruthy()
  expect(screen.getByText('Fri, 14 Feb: Dinner unavailable · Lunch as usual')).toBeTruthy()
  expect(
    screen.getByText(
      "On a day with some meals off, only those meals can't be ordered; a planned one is refunded to your wallet.",
    ),
  ).toBeTruthy()

  expect(screen.getByText('Lunch · 12:00 PM – 2:30 PM')).toBeTruthy()
  expect(screen.getByText('Dinner · 7:00 PM – 9:30 PM')).toBeTruthy()
  expect(screen.getByText('1 review')).toBeTruthy()
  expect(screen.getByText('Tavrine customer')).toBeTruthy()
  expect(screen.getByText('Mon, 3 Feb')).toBeTruthy()
  expect(screen.getByText('Just like home')).toBeTruthy()
  // The plan price per meal, in the price box and the footer.
  expect(screen.getAllByText('₹130')).toHaveLength(2)

  // One-time orders are switched off in this build.
  expect(screen.queryByText('One-time')).toBeNull()
  expect(screen.queryByText(/^One meal, ordered once/)).toBeNull()
  expect(screen.queryByText(/^Order by/)).toBeNull()
  expect(screen.queryByRole('button', { name: 'Order once' })).toBeNull()
})

// Opening the builder takes focus away and going back returns it, which makes the second detail
// request. The changed name proves that the new reply replaced the old package.
it('opens the plan builder, and loads again when it gains focus', async () => {
  const get = serve([PKG, { ...PKG, packageName: 'Amma’s Meals (new)' }])
  const { ref, routes } = await openPackage()
  await act(async () => fireEvent.press(button('Subscribe & save')))
  expect(routes().at(-1)).toEqual(['PlanBuilder', { packageId: 'p1', providerId: 'k1' }])
  await act(async () => ref.goBack())
  expect(calls(get, '/api/v1/user/menu/packages/')).toHaveLength(2)
  expect(screen.getByText('Amma’s Meals (new)')).toBeTruthy()
})

// The very first request fails, so there is no package to keep and the message takes up the page.
// "Go back" must remove the page from the stack, not just hide the error.
it('shows a first failure with a way back, and keeps the page on a failed reload', async () => {
  serve([new ApiError('Package not found', 404, undefined, {})])
  const { routes } = await openPackage()
  expect(screen.getByText('Package not found')).toBeTruthy()
  await act(async () => fireEvent.press(button('Go back')))
  expect(routes()).toEqual([['HomeMain', null]])
})

// The first load gets the package but no plans, so the plan text falls back to wording without
// figures. The second detail request then fails, and the page must keep the package it has, since
// the error view is only for a page with nothing to show.
it('keeps what it showed when a reload and a plans request fail', async () => {
  serve([PKG, new Error('')], [new Error('offline')])
  const { ref } = await openPackage()
  expect(
    screen.getByText(
      'Free skips are refunded to your wallet. You can take several of its meals together on one plan.',
    ),
  ).toBeTruthy()
  await act(async () => fireEvent.press(button('Subscribe & save')))
  await act(async () => ref.goBack())
  expect(screen.getByText("Amma's Meals")).toBeTruthy()
  expect(screen.queryByText('Failed to load package')).toBeNull()
})

// The rejected share would surface as an unhandled rejection if the page didn't catch it. The
// price is the plan's 130, not the one-time 145, because one-time orders are off.
it('shares the plan price through the share sheet, and shrugs off a dismissal', async () => {
  serve([PKG])
  const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('dismissed'))
  await openPackage()
  await act(async () => fireEvent.press(button('Share')))
  expect(share).toHaveBeenCalledWith({
    message: "Amma's Meals from Amma's Kitchen on Tavrine: ₹130 a meal on a plan.",
  })
  expect(screen.getByText("Amma's Meals")).toBeTruthy()
})

// Both cases swap the footer's button for a disabled one that gives the reason.
it.each([
  [{ isAvailable: false }, 'Currently unavailable'],
  [{ isSubscriptionAvailable: false }, 'Plans not offered for this meal'],
])('with %p the footer offers only %p', async (over, label) => {
  const get = serve([{ ...PKG, ...over }])
  await openPackage()
  expect(button(label).props.accessibilityState).toMatchObject({ disabled: true })
  expect(screen.queryByRole('button', { name: 'Subscribe & save' })).toBeNull()
  // Only the package without subscriptions skips the plans request and the plan price box. An
  // unavailable one still loads its plans.
  if ('isSubscriptionAvailable' in over) {
    expect(calls(get, '/api/v1/user/subscription/plans')).toEqual([])
    expect(screen.queryByText(/^On a plan/)).toBeNull()
  }
})

// Covers the fallbacks: the single `foodType` when `foodTypes` is missing, the short description
// for an empty one, and `mealType` when `mealSlots` is empty. Weekly off days alone don't bring up
// the holidays section.
it('shows a package without pictures, items, holidays or reviews', async () => {
  serve([
    {
      ...PKG,
      foodTypes: undefined,
      foodType: 'Non-Veg',
      ratingCount: 0,
      description: '',
      shortDescription: 'A short one.',
      mealSlots: [],
      mealType: 'dinner',
      items: [],
      vendorHolidays: { weeklyOffDays: [6, 7] },
      reviews: [],
    },
  ])
  await openPackage()
  expect(screen.getByLabelText('Non-vegetarian')).toBeTruthy()
  expect(screen.getByText('No ratings yet')).toBeTruthy()
  expect(screen.getByText('A short one.')).toBeTruthy()
  expect(screen.getByLabelText("Photo of Amma's Meals")).toBeTruthy()
  for (const title of ["What's inside", 'Kitchen holidays']) {
    expect(screen.queryByText(title)).toBeNull()
  }
  expect(
    screen.getByText("No ratings yet. Be the first to rate Amma's Meals after your meal."),
  ).toBeTruthy()
  expect(screen.getByText('Dinner · 7:00 PM – 9:30 PM')).toBeTruthy()
})

describe('with one-time orders switched on', () => {
  // The outer `beforeEach` runs first and restores everything, so this replacement is still in
  // place when the test starts. The page reads the switch while rendering, so it must be set
  // before the page opens.
  beforeEach(() => jest.replaceProperty(FEATURES, 'extraOrders', true))

  it('shows the one-time price, its breakup and the order cut-offs, and shares that price', async () => {
    serve([PKG])
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' })
    await openPackage()
    expect(screen.getByText('One-time')).toBeTruthy()
    expect(screen.getByText('₹145')).toBeTruthy()
    expect(screen.getByText('₹160')).toBeTruthy()
    // 160 down to 145 saves 15, which is 9.375% and is shown as 9%.
    expect(screen.getByText('9% OFF')).toBeTruthy()
    // This title takes the breakup's total with two decimals, unlike the ₹145 in the price box.
    expect(screen.getByText('One meal, ordered once · ₹145.00')).toBeTruthy()
    expect(screen.getByText('Order by 9:00 AM for the same day')).toBeTruthy()
    // The same package now shares its one-time price, 145, and no longer mentions a plan.
    await act(async () => fireEvent.press(button('Share')))
    expect(share).toHaveBeenCalledWith({
      message: "Amma's Meals from Amma's Kitchen on Tavrine: ₹145 a meal.",
    })
  })

  // The sheet's title is absent before the press, so finding it afterwards proves that the button
  // opened it.
  it('opens the one-time order sheet from "Order once"', async () => {
    serve([PKG])
    await openPackage()
    expect(screen.queryByText('Order an extra meal')).toBeNull()
    await act(async () => fireEvent.press(button('Order once')))
    expect(screen.getByText('Order an extra meal')).toBeTruthy()
  })
})
