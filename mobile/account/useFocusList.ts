import { useCallback, useState } from 'react'
import { messageOf } from '../core/errorText'
import type { Token } from '../core/services/token'
import { useFocusLoad } from '../shell/navigation/useFocusLoad'

/**
 * Loads an account list on every focus and on pull-to-refresh: the first load under a spinner,
 * a failure as its message. `read` and `apply` are kept stable by the caller.
 */
export function useFocusList<T>(
  token: Token,
  read: (token: string) => Promise<T>,
  apply: (reply: T) => void,
  failText: string,
) {
  const [loading, setLoading] = useState(true)
  const [error, setError] = useState<string | null>(null)

  const load = useCallback(async () => {
    if (!token) {
      setLoading(false)
      return
    }
    setError(null)
    try {
      apply(await read(token))
    } catch (e) {
      setError(messageOf(e, failText))
    } finally {
      setLoading(false)
    }
  }, [token, read, apply, failText])

  const { refreshing, refresh } = useFocusLoad(load)

  return { loading, refreshing, error, load, refresh }
}
