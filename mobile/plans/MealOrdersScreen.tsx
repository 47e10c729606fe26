import { PlaceholderScreen } from '../shell/PlaceholderScreen'

export function MealOrdersScreen() {
  return <PlaceholderScreen title="Orders" root />
}
