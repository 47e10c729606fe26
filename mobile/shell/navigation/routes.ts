/*
 * Gives the type checker the routes that exist, the stack each belongs to and the params it takes.
 * The shared screens are declared once and intersected into each tab's list, and the tab, root and
 * screen-prop types are built from those lists. A changed param here therefore surfaces as a type
 * error in the movement calls and screens that use it. SHARED_ROUTES is the one runtime value, a
 * list of names that code can loop over.
 */
import type { NavigatorScreenParams } from '@react-navigation/native'
import type { NativeStackScreenProps } from '@react-navigation/native-stack'
import type { PriceBreakup } from '../../core/records/breakup'
import type { ExtraOrderRequest } from '../../core/records/extraOrders'
import type { SlotText } from '../../core/records/vocabularies'
import type { WalletTxn } from '../../core/records/wallet'
import type { PlanOrder } from '../../core/services/planCheckout'

// Every route of the app with its params; navigators and screens read names and params from here.

export type AuthStackParamList = {
  Login: undefined
  Signup: undefined
  ForgotPassword: undefined
  OtpVerification: { phone: string; devOtp?: string }
}

export type SummaryRow = { k: string; v: string }

/**
 * The same fields that PlanConfirmed takes, apart from the subscriptionId.
 */
export type PlanSummary = { slot: SlotText; startDate: string; rows: SummaryRow[] }

export type PaymentPurpose = 'plan' | 'extra' | 'switch' | 'wallet'

/**
 * expectedTotal may come as a number, as text or as null, so it has to be converted before any sum
 * or comparison.
 */
export type SwitchOrder = {
  subscriptionId: string
  newPackageId: string
  oldPackageId?: string
  packageName: string
  newProviderId: string
  expectedTotal?: number | string | null
}

/**
 * Pairs each order with its own idempotency key. Payment takes a list of these pairs, so several
 * orders can be placed without sharing a key.
 */
export type ExtraPlacementParam = { body: ExtraOrderRequest; idempotencyKey: string }

export type OrdersSegment = 'upcoming' | 'past' | 'one'

export type ComplaintAgainst = 'vendor' | 'package' | 'delivery' | 'platform'

/** The screens that every tab stack registers, in their order. */
export type SharedParamList = {
  PackageDetail: { packageId: string; providerId: string }
  /**
   * The tab bar is hidden while checkout is true; leaving it out counts as false.
   */
  PlanBuilder: { packageId: string; providerId: string; checkout?: boolean }
  /**
   * Only purpose is required, and the type doesn't tie it to the other fields: { purpose: 'plan' }
   * compiles without an order. Code that reads order, extraOrders or switchOrder must handle their
   * absence.
   */
  Payment: {
    amount?: number
    purpose: PaymentPurpose
    breakups?: { title: string; breakup: PriceBreakup }[]
    order?: PlanOrder
    summary?: PlanSummary
    extraOrders?: ExtraPlacementParam[]
    switchOrder?: SwitchOrder
  }
  PlanConfirmed: { subscriptionId: string; slot: SlotText; startDate: string; rows: SummaryRow[] }
  /**
   * subscriptionId is optional for both kinds, so kind 'subscription' doesn't promise that it is
   * there.
   */
  Tracker: { orderId: string; kind: 'subscription' | 'extra'; subscriptionId?: string }
  ExtraOrderDetail: { orderId: string }
  SubscriptionDetail: { subscriptionId: string }
  MySubscriptionDetail: { subscriptionId: string }
  SwitchPackage: { subscriptionId: string; currentPackageId?: string }
  Wallet: undefined
  TxnDetail: { txn: WalletTxn }
  Notifications: undefined
  /**
   * The union with undefined lets the screen be opened with no params at all, so it must not
   * destructure them without a default. RaiseComplaint and EditAddress work the same way.
   */
  WriteReview:
    | {
        mode?: string
        reviewId?: string
        vendorId?: string
        vendorName?: string
        packageId?: string
        orderId?: string
        subscriptionId?: string
        initial?: { vendorRating?: number; packageRating?: number; reviewText?: string }
      }
    | undefined
  RaiseComplaint:
    | {
        against?: ComplaintAgainst
        about?: string
        vendorId?: string
        orderId?: string
        subscriptionId?: string
        subscriptionOrderId?: string
      }
    | undefined
  ComplaintDetail: { complaintId: string }
  Complaints: undefined
  Address: undefined
  EditAddress:
    | {
        id?: string
        label?: string
        line1?: string
        line2?: string
        landmark?: string
        city?: string
        state?: string
        pincode?: string
        country?: string
        isDefault?: boolean
        select?: boolean
      }
    | undefined
}

/**
 * "as const" keeps the literal names and "satisfies" rejects a name that SharedParamList lacks.
 * The reverse isn't checked: a route added to the type compiles without an entry here, so add it
 * in both places.
 */
export const SHARED_ROUTES = [
  'PackageDetail',
  'PlanBuilder',
  'Payment',
  'PlanConfirmed',
  'Tracker',
  'ExtraOrderDetail',
  'SubscriptionDetail',
  'MySubscriptionDetail',
  'SwitchPackage',
  'Wallet',
  'TxnDetail',
  'Notifications',
  'WriteReview',
  'RaiseComplaint',
  'ComplaintDetail',
  'Complaints',
  'Address',
  'EditAddress',
] as const satisfies readonly (keyof SharedParamList)[]

export type HomeStackParamList = { HomeMain: undefined } & SharedParamList
/**
 * OrdersMain is the one tab root with params; seg can be left out, or the params as a whole.
 */
export type OrdersStackParamList = {
  OrdersMain: { seg?: OrdersSegment } | undefined
} & SharedParamList
export type PlansStackParamList = { PlansMain: undefined } & SharedParamList
export type ProfileStackParamList = {
  ProfileMain: undefined
  EditProfile: undefined
  ChangePassword: undefined
  Reviews: undefined
} & SharedParamList

/**
 * Each tab accepts a nested target of screen and params, which openTab relies on, or undefined
 * when the tab is opened as it is.
 */
export type TabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined
  Orders: NavigatorScreenParams<OrdersStackParamList> | undefined
  Plans: NavigatorScreenParams<PlansStackParamList> | undefined
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined
}

export type TabName = keyof TabParamList

/**
 * Links a tab's name to its stack's routes, so that openTab can check the pair: 'EditProfile' is
 * accepted with 'Profile' but not with 'Plans'.
 */
export type TabStackParamLists = {
  Home: HomeStackParamList
  Orders: OrdersStackParamList
  Plans: PlansStackParamList
  Profile: ProfileStackParamList
}

export type SignedInParamList = {
  LocationSetup: undefined
  MainTabs: NavigatorScreenParams<TabParamList> | undefined
}

/**
 * Holds the outer routes only. A screen inside a tab is reached through MainTabs and its nested
 * params.
 */
export type RootStackParamList = AuthStackParamList & SignedInParamList

/** Any screen that a tab stack may hold (the Profile stack holds them all). */
export type StackParamList = ProfileStackParamList &
  Omit<HomeStackParamList & OrdersStackParamList & PlansStackParamList, keyof SharedParamList>

/**
 * Covers the four tab roots, the three extra Profile screens and the shared ones. A name in this
 * union need not exist in every tab's stack.
 */
export type StackRouteName = keyof StackParamList

export type AuthScreenProps<N extends keyof AuthStackParamList> = NativeStackScreenProps<
  AuthStackParamList,
  N
>

/** Props of a screen in a tab stack. */
export type TabScreenProps<N extends StackRouteName> = NativeStackScreenProps<StackParamList, N>

/**
 * Merges the root list into React Navigation's global type, which gives its hooks and links the
 * app's route names where no type is passed. An interface is needed, since a type alias can't be
 * merged.
 */
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
