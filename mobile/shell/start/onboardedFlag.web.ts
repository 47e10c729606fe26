import AsyncStorage from '@react-native-async-storage/async-storage'
import { useCallback, useState } from 'react'

export const ONBOARDED_KEY = 'tavrine.onboarded'

// The web's storage is the page's localStorage (where AsyncStorage keeps it), readable at once,
// so the first render already knows which page to show.
function readFlag(): boolean {
  try {
    return window.localStorage.getItem(ONBOARDED_KEY) === '1'
  } catch {
    // A broken store must not keep the user on the first-run page.
    return true
  }
}

/** Whether the first-run page was finished; known from the first render on the web. */
export function useOnboarded(): { onboarded: boolean | null; finish: () => void } {
  const [onboarded, setOnboarded] = useState<boolean>(readFlag)

  const finish = useCallback(() => {
    setOnboarded(true)
    AsyncStorage.setItem(ONBOARDED_KEY, '1').catch(() => undefined)
  }, [])

  return { onboarded, finish }
}
