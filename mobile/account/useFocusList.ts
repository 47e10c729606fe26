import { useFocusEffect } from '@react-navigation/native'
import { useCallback, useState } from 'react'
import { messageOf } from '../core/errorText'
import type { Token } from '../core/services/token'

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
  const [refreshing, setRefreshing] = useState(false)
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
      setRefreshing(false)
    }
  }, [token, read, apply, failText])

  useFocusEffect(
    useCallback(() => {
      void load()
    }, [load]),
  )

  const refresh = useCallback(() => {
    setRefreshing(true)
    void load()
  }, [load])

  return { loading, refreshing, error, load, refresh }
}
