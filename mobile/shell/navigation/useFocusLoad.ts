import { useFocusEffect } from '@react-navigation/native'
import { useCallback, useEffect, useRef, useState } from 'react'

/** Runs `load` on every focus of the screen; `refresh` runs it under the pull-to-refresh mark. */
export function useFocusLoad(load: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false)
  const alive = useRef(true)
  useEffect(() => {
    alive.current = true
    return () => {
      alive.current = false
    }
  }, [])

  useFocusEffect(
    useCallback(() => {
      void load()
    }, [load]),
  )

  const refresh = useCallback(async () => {
    setRefreshing(true)
    await load()
    if (alive.current) setRefreshing(false)
  }, [load])

  return { refreshing, refresh }
}
