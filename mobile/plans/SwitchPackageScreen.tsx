import { PlaceholderScreen } from '../shell/PlaceholderScreen'

export function SwitchPackageScreen() {
  return <PlaceholderScreen title="Switch package" />
}
