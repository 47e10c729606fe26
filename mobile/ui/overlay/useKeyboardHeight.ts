import { useEffect, useState } from 'react'
import { Keyboard } from 'react-native'

// The height of the on-screen keyboard while it is shown, else 0.
export function useKeyboardHeight(enabled = true): number {
  const [height, setHeight] = useState(0)
  useEffect(() => {
    if (!enabled) return
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height))
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0))
    return () => {
      shown.remove()
      hidden.remove()
      setHeight(0)
    }
  }, [enabled])
  return height
}
