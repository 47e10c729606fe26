// Build flags, fixed when the app is built.
export const FEATURES: Readonly<{ extraOrders: boolean }> = {
  // One-time meal orders: off in the shipped app; a test build turns them on with
  // EXPO_PUBLIC_EXTRA_ORDERS=1.
  extraOrders: process.env.EXPO_PUBLIC_EXTRA_ORDERS === '1',
}
