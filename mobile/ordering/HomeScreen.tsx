import { useEffect } from 'react'
import { enablePush } from '../core/push'
import { useAppSelector } from '../core/store/store'
import { PlaceholderScreen } from '../shell/PlaceholderScreen'

export function HomeScreen() {
  const token = useAppSelector((s) => s.auth.accessToken)

  // Registers the phone for pushes on first show and again whenever the session changes.
  useEffect(() => {
    if (token) void enablePush(token)
  }, [token])

  return <PlaceholderScreen title="Home" root />
}
