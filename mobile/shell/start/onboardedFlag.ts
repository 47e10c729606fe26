import AsyncStorage from '@react-native-async-storage/async-storage'
import { useCallback, useEffect, useState } from 'react'
import { ONBOARDED_KEY } from '../../core/storageService'

export { ONBOARDED_KEY }

/** Whether the first-run page was finished; none until the stored flag has been read. */
export function useOnboarded(): { onboarded: boolean | null; finish: () => void } {
  const [onboarded, setOnboarded] = useState<boolean | null>(null)

  useEffect(() => {
    let live = true
    AsyncStorage.getItem(ONBOARDED_KEY).then(
      (value) => live && setOnboarded(value === '1'),
      // A broken store must not keep the user on the first-run page.
      () => live && setOnboarded(true),
    )
    return () => {
      live = false
    }
  }, [])

  const finish = useCallback(() => {
    setOnboarded(true)
    AsyncStorage.setItem(ONBOARDED_KEY, '1').catch(() => undefined)
  }, [])

  return { onboarded, finish }
}
