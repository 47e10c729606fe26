import { PlaceholderScreen } from '../shell/PlaceholderScreen'

export function ComplaintsScreen() {
  return <PlaceholderScreen title="Complaints" />
}
