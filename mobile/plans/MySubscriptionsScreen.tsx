import { PlaceholderScreen } from '../shell/PlaceholderScreen'

export function MySubscriptionsScreen() {
  return <PlaceholderScreen title="Plans" root />
}
