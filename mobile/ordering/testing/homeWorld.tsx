/*
 * Mounts Home in a small navigator and answers its requests from a mutable world object. A test
 * calls homeServer first, then renderHome, then settle to let the replies reach the screen.
 * Replies are built at request time, so changing a field of the returned world shows on the next
 * load. PUT requests are recorded instead of sent.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { Text } from 'react-native'
import { apiClient } from '../../core/apiClient'
import type { MenuPackage } from '../../core/records/menu'
import type {
  Subscription,
  SubscriptionMeal,
  TodayDelivery,
} from '../../core/records/subscriptions'
import type { RootState } from '../../core/store/store'
import { serve, signedIn } from '../../shell/testing/fixtures'
import { act, renderWithApp } from '../../test-utils'
import { HomeScreen } from '../HomeScreen'

// A stand-in server and a small stack around Home, for its screen tests.

export const TODAY = '2025-02-10'

/**
 * Its package and kitchen ids are those of pkg(1), so the two describe the same offer. The meal
 * value and unit price differ, so an amount on screen shows which one was used.
 */
export const PLAN = {
  subscriptionId: 's1',
  status: 'active',
  packageId: 'p1',
  packageName: 'Veg Thali',
  vendorName: 'Asha Kitchen',
  vendorReferenceId: 'k1',
  mealSlot: 'lunch',
  freeSkipsTotal: 2,
  freeSkipsUsed: 0,
  mealValue: '120.00',
  unitPrice: '130.00',
} as Subscription

/**
 * The id comes from the date alone, so a second meal on the same day needs its own orderId in
 * extra.
 */
export const lunch = (orderDate: string, extra: Partial<SubscriptionMeal> = {}) =>
  ({
    orderId: `lunch-${orderDate}`,
    orderDate,
    mealSlot: 'lunch',
    status: 'scheduled',
    canSkip: true,
    skipWillRefund: true,
    ...extra,
  }) as SubscriptionMeal

export const pkg = (n: number, extra: Partial<MenuPackage> = {}) =>
  ({
    packageId: `p${n}`,
    providerId: `k${n}`,
    packageName: `Package ${n}`,
    providerName: 'Asha Kitchen',
    foodType: 'veg',
    isAvailable: true,
    isSubscriptionAvailable: true,
    price: '150',
    subscriptionPrice: '120',
    ...extra,
  }) as MenuPackage

type Partner = { fullName: string; mobileNumber: string }

export interface World {
  /**
   * A promise here holds the wallet reply back until the test resolves it.
   */
  wallet: string | Promise<string>
  plans: Subscription[]
  meals: SubscriptionMeal[]
  deliveries: TodayDelivery[]
  unread: number
  packages: MenuPackage[]
  partner?: Partner | Promise<Partner>
  /** The meals of plans other than s1, by plan id. */
  otherMeals?: Record<string, SubscriptionMeal[]>
}

/** Answers Home's calls from a world the test may change between loads. */
export function homeServer(start: Partial<World> = {}) {
  const world: World = {
    wallet: '500.00',
    plans: [PLAN],
    meals: [],
    deliveries: [],
    unread: 0,
    packages: [pkg(1)],
    ...start,
  }
  const server = serve({
    'GET /api/v1/user/wallet': async () => ({ wallet: { balance: await world.wallet } }),
    'GET /api/v1/user/subscription': () => ({ subscriptions: world.plans }),
    'GET /api/v1/user/order/today': () => ({ deliveries: world.deliveries }),
    'GET /api/v1/user/notification': () => ({ unreadCount: world.unread }),
    'GET /api/v1/user/subscription/s1/orders': () => ({ orders: world.meals }),
    'GET /api/v1/user/menu/packages': () => ({ packages: world.packages }),
    'GET /api/v1/menu/categories': () => ({ data: [] }),
    'POST /api/v1/user/review': () => ({}),
  })
  // Taken before the override below, which falls back to it; reading it later would make the
  // override call itself.
  const get = server.get.getMockImplementation()!
  server.get.mockImplementation(async (path: string, token?: string) => {
    // A path with an id after /orders/ asks for one order, whose reply carries the partner; a list
    // path ends at /orders and passes on.
    if (/\/orders\/[^/]+$/.test(path)) return { deliveryBoy: await world.partner }
    const other = /\/subscription\/([^/]+)\/orders$/.exec(path)?.[1]
    // An unlisted plan has no meals, while s1 goes on to the route above that serves world.meals.
    if (other && other !== 's1') return { orders: world.otherMeals?.[other] ?? [] }
    return get(path, token)
  })
  const put = jest.spyOn(apiClient, 'put').mockResolvedValue({})
  // Lists every PUT path in call order, whatever the request was for.
  const skipped = () => put.mock.calls.map(([path]) => path)
  return { world, ...server, put, skipped }
}

const Stack = createNativeStackNavigator()
const Stub = ({ route }: { route: { name: string } }) => <Text>{`${route.name} screen`}</Text>

export function renderHome(state: Partial<RootState> = signedIn({ defaultPinCode: '560034' })) {
  return renderWithApp(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="HomeMain" component={HomeScreen} />
      <Stack.Screen name="Tracker" component={Stub} />
      <Stack.Screen name="Wallet" component={Stub} />
    </Stack.Navigator>,
    { state },
  )
}

/** Lets the requests in flight answer and the screen draw what they brought. */
export async function settle() {
  await act(async () => {
    // Each await lets queued promise callbacks run, so a chain of several steps can finish. Timers
    // do not move.
    for (let i = 0; i < 20; i++) await Promise.resolve()
  })
}
