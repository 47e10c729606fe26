/*
 * Checks how plans are read and chosen: allSubscriptions joins pages in order under a page cap,
 * subscription accepts two reply shapes, and primaryPlan ranks by status. The read tests call the
 * real service against stubServer, whose list of sent requests shows which pages were asked for,
 * while primaryPlan is tested as a pure function.
 */
import type { Subscription } from '../records/subscriptions'
import { pathOf, stubServer } from '../testing/wire'
import { mealsService, primaryPlan } from './mealsService'

jest.mock('../config', () => ({
  ...jest.requireActual('../config'),
  API_BASE_URL: jest.requireActual('../testing/wire').TEST_BASE_URL,
}))

afterEach(() => jest.restoreAllMocks())

const plan = (subscriptionId: string, status = 'active') =>
  ({ subscription_id: subscriptionId, status }) as unknown as Subscription

describe('allSubscriptions', () => {
  it('reads pages of 100 until the server has no more, in order', async () => {
    // The second page lacks its list and must count as empty rather than break the read. The third
    // has 'yes' for has_more; only a strict true continues, so reading ends there after three
    // requests.
    const pages = [
      { subscriptions: [plan('a'), plan('b')], has_more: true },
      { has_more: true },
      { subscriptions: [plan('c')], has_more: 'yes' },
    ]
    const sent = stubServer((_, i) => ({ body: pages[i] }))
    const all = await mealsService.allSubscriptions('t')
    expect(all.map((s) => s.subscriptionId)).toEqual(['a', 'b', 'c'])
    expect(sent.map(pathOf)).toEqual([
      '/api/v1/user/subscription?page=1&limit=100',
      '/api/v1/user/subscription?page=2&limit=100',
      '/api/v1/user/subscription?page=3&limit=100',
    ])
  })

  it('stops after 20 pages', async () => {
    // Each reply claims more pages, so only the page cap ends the loop; one plan a page over 20
    // requests gives 20 plans.
    const sent = stubServer((_, i) => ({
      body: { subscriptions: [plan(`p${i}`)], has_more: true },
    }))
    const all = await mealsService.allSubscriptions('t')
    expect(sent).toHaveLength(20)
    expect(pathOf(sent[19])).toBe('/api/v1/user/subscription?page=20&limit=100')
    expect(all).toHaveLength(20)
  })

  it('fails as a whole when a page fails', async () => {
    // The first page succeeds and the second fails, which shows that plans already read are
    // dropped rather than returned as a partial list.
    const sent = stubServer((_, i) =>
      i === 0 ? { body: { subscriptions: [plan('a')], has_more: true } } : { status: 500 },
    )
    await expect(mealsService.allSubscriptions('t')).rejects.toMatchObject({ status: 500 })
    expect(sent).toHaveLength(2)
  })
})

describe('subscription', () => {
  it.each([
    ['bare', { subscription_id: 's-1', status: 'active', meal_slot: 'lunch' }],
    ['wrapped', { subscription: { subscription_id: 's-1', status: 'active', meal_slot: 'lunch' } }],
  ])('reads a %s reply as the plan', async (_, body) => {
    const sent = stubServer(() => ({ body }))
    await expect(mealsService.subscription('s-1', 't')).resolves.toEqual({
      subscriptionId: 's-1',
      status: 'active',
      mealSlot: 'lunch',
    })
    expect(pathOf(sent[0])).toBe('/api/v1/user/subscription/s-1')
  })
})

describe('primaryPlan', () => {
  const p = (subscriptionId: string, status: string) => ({ subscriptionId, status }) as Subscription

  // Status case is ignored, and position decides only between plans of equal status.
  it.each<[string, Subscription[], string | undefined]>([
    ['an active plan over an earlier paused one', [p('a', 'Paused'), p('b', 'ACTIVE')], 'b'],
    ['the first active plan', [p('a', 'active'), p('b', 'active')], 'a'],
    ['a paused plan when none is active', [p('a', 'expired'), p('b', 'paused')], 'b'],
    ['nothing among ended plans', [p('a', 'cancelled'), p('b', 'completed')], undefined],
    ['nothing for no plans', [], undefined],
  ])('picks %s', (_, plans, id) => {
    expect(primaryPlan(plans)?.subscriptionId).toBe(id)
  })
})
