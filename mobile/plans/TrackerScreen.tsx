import { PlaceholderScreen } from '../shell/PlaceholderScreen'

export function TrackerScreen() {
  return <PlaceholderScreen title="Track delivery" />
}
