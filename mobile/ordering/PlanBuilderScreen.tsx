import { PlaceholderScreen } from '../shell/PlaceholderScreen'

export function PlanBuilderScreen() {
  return <PlaceholderScreen title="Build your plan" />
}
