import { PlaceholderScreen } from '../shell/PlaceholderScreen'

export function WriteReviewScreen() {
  return <PlaceholderScreen title="Write a review" />
}
