import { PlaceholderScreen } from '../shell/PlaceholderScreen'

export function WalletScreen() {
  return <PlaceholderScreen title="Wallet" />
}
