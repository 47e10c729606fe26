import { PlaceholderScreen } from '../shell/PlaceholderScreen'

export function EditAddressScreen() {
  return <PlaceholderScreen title="Address" />
}
