import { PlaceholderScreen } from '../shell/PlaceholderScreen'

export function PackageDetailScreen() {
  return <PlaceholderScreen title="Package" />
}
