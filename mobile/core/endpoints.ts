// Every server path the app calls. Ids are written into paths unchanged.
export const ENDPOINTS = {
  GENERATE_OTP: '/api/v1/user/auth/generate-otp',
  VERIFY_OTP: '/api/v1/user/auth/verify-otp',
  LOGIN: '/api/v1/user/auth/login',
  LOGOUT: '/api/v1/user/auth/logout',
  FORGOT_PASSWORD_SEND_OTP: '/api/v1/user/auth/forgot-password/send-otp',
  FORGOT_PASSWORD_VERIFY_OTP: '/api/v1/user/auth/forgot-password/verify-otp',
  FORGOT_PASSWORD_RESET: '/api/v1/user/auth/forgot-password/reset',
  CHANGE_PASSWORD: '/api/v1/user/auth/change-password',
  PUBLIC_CONFIG: '/api/v1/public/config',

  EXTRA_ORDERS: '/api/v1/user/order/extra',
  EXTRA_ORDER_QUOTE: '/api/v1/user/order/extra/quote',
  // The id takes the same place in the path as the fixed word "quote" in EXTRA_ORDER_QUOTE.
  EXTRA_ORDER_DETAIL: (orderId: string) => `/api/v1/user/order/extra/${orderId}`,
  TODAY_DELIVERIES: '/api/v1/user/order/today',

  SUBSCRIPTION_PLANS: '/api/v1/user/subscription/plans',
  CREATE_SUBSCRIPTION: '/api/v1/user/subscription',
  SUBSCRIPTION_QUOTE: '/api/v1/user/subscription/quote',
  // SKIP_MEAL extends this path, so the two must change together.
  SUBSCRIPTION_MEALS: (subscriptionId: string) =>
    `/api/v1/user/subscription/${subscriptionId}/orders`,
  // The subscription comes first, then the order. Both are plain strings, so the compiler does not
  // notice swapped arguments.
  SKIP_MEAL: (subscriptionId: string, orderId: string) =>
    `/api/v1/user/subscription/${subscriptionId}/orders/${orderId}/skip`,
  MY_SUBSCRIPTIONS: '/api/v1/user/subscription',
  // An empty id would leave only the collection path with a trailing slash, so callers need a real
  // id.
  SUBSCRIPTION_DETAIL: (subscriptionId: string) => `/api/v1/user/subscription/${subscriptionId}`,
  // Sits one level below SWITCH_PACKAGE, so dropping the last segment would address the switch
  // itself.
  SWITCH_PREVIEW: (subscriptionId: string) =>
    `/api/v1/user/subscription/${subscriptionId}/switch/preview`,
  SWITCH_PACKAGE: (subscriptionId: string) => `/api/v1/user/subscription/${subscriptionId}/switch`,
  // Differs from RESUME_SUBSCRIPTION in the last word only.
  PAUSE_SUBSCRIPTION: (subscriptionId: string) =>
    `/api/v1/user/subscription/${subscriptionId}/pause`,
  RESUME_SUBSCRIPTION: (subscriptionId: string) =>
    `/api/v1/user/subscription/${subscriptionId}/resume`,

  VERIFY_PINCODE: '/api/v1/location/verify-pincode',
  USER_MENU_PACKAGES: '/api/v1/user/menu/packages',
  SERVICEABILITY: '/api/v1/user/menu/serviceability',
  // Extends USER_MENU_PACKAGES, not MENU_CATEGORIES, which has no "user" segment.
  USER_PACKAGE_DETAIL: (packageId: string) => `/api/v1/user/menu/packages/${packageId}`,
  MENU_CATEGORIES: '/api/v1/menu/categories',

  WALLET: '/api/v1/user/wallet',
  WALLET_TRANSACTIONS: '/api/v1/user/wallet/transactions',
  WALLET_RECHARGE: '/api/v1/user/wallet/recharge',

  PUSH_TOKEN: '/api/v1/user/push-token',

  REVIEWS: '/api/v1/user/review',
  REVIEW_DETAIL: (reviewId: string) => `/api/v1/user/review/${reviewId}`,
  COMPLAINTS: '/api/v1/user/complaint',
  COMPLAINT_DETAIL: (complaintId: string) => `/api/v1/user/complaint/${complaintId}`,
  NOTIFICATIONS: '/api/v1/user/notification',
  // Marks one notification by id, whereas NOTIFICATIONS_READ_ALL is a fixed path that takes none.
  NOTIFICATION_READ: (notificationId: string) => `/api/v1/user/notification/${notificationId}/read`,
  NOTIFICATIONS_READ_ALL: '/api/v1/user/notification/read-all',

  PROFILE: '/api/v1/user/profile',
  PROFILE_IMAGE: '/api/v1/user/profile/image',
  ADDRESSES: '/api/v1/user/address',
  ADD_ADDRESS: '/api/v1/user/address',
  // Gives the same path as DELETE_ADDRESS for the same id, so the HTTP method chosen by the caller
  // is all that separates an update from a delete.
  UPDATE_ADDRESS: (addressId: string) => `/api/v1/user/address/${addressId}`,
  // Kept as its own entry although the text equals UPDATE_ADDRESS; a change to one path does not
  // carry over to the other.
  DELETE_ADDRESS: (addressId: string) => `/api/v1/user/address/${addressId}`,
} as const
