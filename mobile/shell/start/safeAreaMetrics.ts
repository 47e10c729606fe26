import type { Metrics } from 'react-native-safe-area-context'

// On the phone the provider takes the insets from the platform.
export const initialSafeArea: Metrics | undefined = undefined
