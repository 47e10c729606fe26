import { PlaceholderScreen } from '../shell/PlaceholderScreen'

export function PlanConfirmedScreen() {
  return <PlaceholderScreen title="Plan confirmed" />
}
