/*
 * Builds the four tab stacks. Each is a native stack with its own main screen first and the same
 * shared screens after it, so a package, a payment or a complaint opens on top of the tab the
 * customer is in. The names and their order come from SHARED_ROUTES, and SHARED_SCREENS turns each
 * name into its component. The stack options apply to every screen unless a screen sets its own.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack'
import type { ComponentType } from 'react'
import { AddressScreen } from '../../account/AddressScreen'
import { ChangePasswordScreen } from '../../account/ChangePasswordScreen'
import { ComplaintDetailScreen } from '../../account/ComplaintDetailScreen'
import { ComplaintsScreen } from '../../account/ComplaintsScreen'
import { EditAddressScreen } from '../../account/EditAddressScreen'
import { EditProfileScreen } from '../../account/EditProfileScreen'
import { NotificationsScreen } from '../../account/NotificationsScreen'
import { ProfileScreen } from '../../account/ProfileScreen'
import { RaiseComplaintScreen } from '../../account/RaiseComplaintScreen'
import { ReviewsScreen } from '../../account/ReviewsScreen'
import { TxnDetailScreen } from '../../account/TxnDetailScreen'
import { WalletScreen } from '../../account/WalletScreen'
import { WriteReviewScreen } from '../../account/WriteReviewScreen'
import { HomeScreen } from '../../ordering/HomeScreen'
import { PackageDetailScreen } from '../../ordering/PackageDetailScreen'
import { PaymentScreen } from '../../ordering/PaymentScreen'
import { PlanBuilderScreen } from '../../ordering/PlanBuilderScreen'
import { PlanConfirmedScreen } from '../../ordering/PlanConfirmedScreen'
import { ExtraOrderDetailScreen } from '../../plans/ExtraOrderDetailScreen'
import { MealOrdersScreen } from '../../plans/MealOrdersScreen'
import { MySubscriptionDetailScreen } from '../../plans/MySubscriptionDetailScreen'
import { MySubscriptionsScreen } from '../../plans/MySubscriptionsScreen'
import { SubscriptionDetailScreen } from '../../plans/SubscriptionDetailScreen'
import { SwitchPackageScreen } from '../../plans/SwitchPackageScreen'
import { TrackerScreen } from '../../plans/TrackerScreen'
import { SHARED_ROUTES } from './routes'
import { STACK_OPTIONS } from './stackOptions'
import type {
  HomeStackParamList,
  OrdersStackParamList,
  PlansStackParamList,
  ProfileStackParamList,
  SharedParamList,
} from './routes'

// Screens take their params through hooks, so any component will do here.
type Screen = ComponentType<object>

/**
 * Keyed by the shared param list, so a route added there without a screen here fails the type
 * check. The order of the entries has no effect, since shared() walks SHARED_ROUTES.
 */
const SHARED_SCREENS: Record<keyof SharedParamList, Screen> = {
  PackageDetail: PackageDetailScreen,
  PlanBuilder: PlanBuilderScreen,
  Payment: PaymentScreen,
  PlanConfirmed: PlanConfirmedScreen,
  Tracker: TrackerScreen,
  ExtraOrderDetail: ExtraOrderDetailScreen,
  SubscriptionDetail: SubscriptionDetailScreen,
  MySubscriptionDetail: MySubscriptionDetailScreen,
  SwitchPackage: SwitchPackageScreen,
  Wallet: WalletScreen,
  TxnDetail: TxnDetailScreen,
  Notifications: NotificationsScreen,
  WriteReview: WriteReviewScreen,
  RaiseComplaint: RaiseComplaintScreen,
  ComplaintDetail: ComplaintDetailScreen,
  Complaints: ComplaintsScreen,
  Address: AddressScreen,
  EditAddress: EditAddressScreen,
}

/**
 * Turns off the swipe back from PlanConfirmed, so that a stray gesture does not return to the
 * steps before it. It covers the gesture only; the phone's back button is not handled by this
 * option.
 */
const NO_BACK_SWIPE: NativeStackNavigationOptions = { gestureEnabled: false }

/**
 * The four stacks are typed by different param lists, so no single one of their types fits
 * shared(). This names just the props it passes. The callers cast through unknown, which means the
 * compiler does not check there that a stack's own param list includes the shared routes.
 */
type SharedStack = {
  Screen: ComponentType<{
    name: keyof SharedParamList
    component: Screen
    options?: NativeStackNavigationOptions
  }>
}

/** The 18 screens that every tab stack holds, in their order. */
export function shared(Stack: SharedStack) {
  // Call this as a function inside a navigator and do not turn it into a component: a navigator
  // accepts only screens, groups and fragments as children, and throws on anything else. Screens
  // other than PlanConfirmed get undefined options and so keep the navigator's screenOptions.
  return SHARED_ROUTES.map((name) => (
    <Stack.Screen
      key={name}
      name={name}
      component={SHARED_SCREENS[name]}
      options={name === 'PlanConfirmed' ? NO_BACK_SWIPE : undefined}
    />
  ))
}

/**
 * The stacks are created once, at module level. Created during a render, each would be a new
 * component type every time, and React would remount the whole stack and lose its history.
 */
const HomeStack = createNativeStackNavigator<HomeStackParamList>()
const OrdersStack = createNativeStackNavigator<OrdersStackParamList>()
const PlansStack = createNativeStackNavigator<PlansStackParamList>()
const ProfileStack = createNativeStackNavigator<ProfileStackParamList>()

/**
 * No initialRouteName is given, so the first screen declared is where the stack starts; HomeMain
 * has to stay above the shared ones. The same holds for the main screens of the other three
 * stacks.
 */
export function HomeStackScreen() {
  return (
    <HomeStack.Navigator screenOptions={STACK_OPTIONS}>
      <HomeStack.Screen name="HomeMain" component={HomeScreen} />
      {shared(HomeStack as unknown as SharedStack)}
    </HomeStack.Navigator>
  )
}

export function OrdersStackScreen() {
  return (
    <OrdersStack.Navigator screenOptions={STACK_OPTIONS}>
      <OrdersStack.Screen name="OrdersMain" component={MealOrdersScreen} />
      {shared(OrdersStack as unknown as SharedStack)}
    </OrdersStack.Navigator>
  )
}

export function PlansStackScreen() {
  return (
    <PlansStack.Navigator screenOptions={STACK_OPTIONS}>
      <PlansStack.Screen name="PlansMain" component={MySubscriptionsScreen} />
      {shared(PlansStack as unknown as SharedStack)}
    </PlansStack.Navigator>
  )
}

/**
 * EditProfile, ChangePassword and Reviews are registered in this stack alone, unlike Wallet or
 * Address, which are shared and open in any of the four tabs.
 */
export function ProfileStackScreen() {
  return (
    <ProfileStack.Navigator screenOptions={STACK_OPTIONS}>
      <ProfileStack.Screen name="ProfileMain" component={ProfileScreen} />
      <ProfileStack.Screen name="EditProfile" component={EditProfileScreen} />
      <ProfileStack.Screen name="ChangePassword" component={ChangePasswordScreen} />
      <ProfileStack.Screen name="Reviews" component={ReviewsScreen} />
      {shared(ProfileStack as unknown as SharedStack)}
    </ProfileStack.Navigator>
  )
}
