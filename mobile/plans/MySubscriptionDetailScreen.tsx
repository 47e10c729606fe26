import { PlaceholderScreen } from '../shell/PlaceholderScreen'

export function MySubscriptionDetailScreen() {
  return <PlaceholderScreen title="Plan orders" />
}
