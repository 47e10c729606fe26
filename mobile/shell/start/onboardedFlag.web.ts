import AsyncStorage from '@react-native-async-storage/async-storage'
import { useCallback, useState } from 'react'
import { pageStorage } from '../../core/pageStorage'
import { ONBOARDED_KEY } from '../../core/storageService'

export { ONBOARDED_KEY }

/** Whether the first-run page was finished; known from the first render on the web. */
export function useOnboarded(): { onboarded: boolean | null; finish: () => void } {
  // The page's storage answers at once, so the first render already knows which page to show.
  const [onboarded, setOnboarded] = useState<boolean>(pageStorage.onboarded)

  const finish = useCallback(() => {
    setOnboarded(true)
    AsyncStorage.setItem(ONBOARDED_KEY, '1').catch(() => undefined)
  }, [])

  return { onboarded, finish }
}
