// Build flags, fixed when the app is built.
export const FEATURES: Readonly<{ extraOrders: boolean }> = {
  // one-time meal orders
  extraOrders: false,
}
