import { PlaceholderScreen } from '../shell/PlaceholderScreen'

export function AddressScreen() {
  return <PlaceholderScreen title="Saved addresses" />
}
