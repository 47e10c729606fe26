import { PlaceholderScreen } from '../shell/PlaceholderScreen'

export function SubscriptionDetailScreen() {
  return <PlaceholderScreen title="Plan details" />
}
