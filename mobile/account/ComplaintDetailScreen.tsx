import { PlaceholderScreen } from '../shell/PlaceholderScreen'

export function ComplaintDetailScreen() {
  return <PlaceholderScreen title="Complaint" />
}
