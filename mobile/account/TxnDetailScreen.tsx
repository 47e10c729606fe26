import { PlaceholderScreen } from '../shell/PlaceholderScreen'

export function TxnDetailScreen() {
  return <PlaceholderScreen title="Transaction" />
}
