import { PlaceholderScreen } from '../shell/PlaceholderScreen'

export function ChangePasswordScreen() {
  return <PlaceholderScreen title="Change password" />
}
