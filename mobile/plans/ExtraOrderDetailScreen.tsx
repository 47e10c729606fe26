import { PlaceholderScreen } from '../shell/PlaceholderScreen'

export function ExtraOrderDetailScreen() {
  return <PlaceholderScreen title="One-time order" />
}
