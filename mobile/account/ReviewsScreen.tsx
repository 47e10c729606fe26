import { PlaceholderScreen } from '../shell/PlaceholderScreen'

export function ReviewsScreen() {
  return <PlaceholderScreen title="My reviews" />
}
