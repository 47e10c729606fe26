import { PlaceholderScreen } from '../shell/PlaceholderScreen'

export function RaiseComplaintScreen() {
  return <PlaceholderScreen title="Raise a complaint" />
}
