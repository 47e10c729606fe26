/*
 * Holds the light or dark mode and gives it, with its palette and setters, to the components
 * below. It starts light, reads the stored mode once after mounting, and applies it unless the
 * user has chosen in the meantime. A choice takes effect at once and is written in the background,
 * so a storage failure costs only the memory of it at the next start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react'
import type { ReactNode } from 'react'
import { dark, light } from './tokens'
import type { Palette, ThemeMode } from './tokens'

export const THEME_KEY = 'tavrine.theme'

export type Theme = {
  c: Palette
  mode: ThemeMode
  isDark: boolean
  setMode: (mode: ThemeMode) => void
  toggle: () => void
}

const doNothing = () => {}

const outside: Theme = {
  c: light,
  mode: 'light',
  isDark: false,
  setMode: doNothing,
  toggle: doNothing,
}

export const ThemeContext = createContext<Theme>(outside)

// Only the exact texts count; anything else leaves the mode as it is.
export function storedMode(text: string | null | undefined): ThemeMode | null {
  return text === 'dark' || text === 'light' ? text : null
}

export function ThemeProvider({ children }: { children: ReactNode }) {
  const [mode, setModeState] = useState<ThemeMode>('light')
  // Mirrors the state so that `toggle` sees the newest mode before a render: two toggles in a row
  // give dark, then light.
  const modeRef = useRef<ThemeMode>('light')
  const chosen = useRef(false)

  useEffect(() => {
    // Stops a read that ends after unmounting from setting state.
    let live = true
    AsyncStorage.getItem(THEME_KEY)
      .then((text) => {
        const saved = storedMode(text)
        // A choice made while the read was running wins over the stored one.
        if (live && saved && !chosen.current) {
          modeRef.current = saved
          setModeState(saved)
        }
      })
      .catch(doNothing)
    return () => {
      live = false
    }
  }, [])

  const setMode = useCallback((next: ThemeMode) => {
    chosen.current = true
    modeRef.current = next
    setModeState(next)
    AsyncStorage.setItem(THEME_KEY, next).catch(doNothing)
  }, [])

  const toggle = useCallback(() => {
    setMode(modeRef.current === 'dark' ? 'light' : 'dark')
  }, [setMode])

  // Memoised so that consumers render again when the mode changes, not whenever the provider's
  // parent renders.
  const value = useMemo<Theme>(
    () => ({ c: mode === 'dark' ? dark : light, mode, isDark: mode === 'dark', setMode, toggle }),
    [mode, setMode, toggle],
  )

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>
}

export function useTheme(): Theme {
  return useContext(ThemeContext)
}
