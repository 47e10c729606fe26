import { useMemo } from 'react'
import type { ReactNode } from 'react'
import { ThemeContext } from '../theme/ThemeProvider'
import { dark, light } from '../theme/tokens'
import type { ThemeMode } from '../theme/tokens'

const noop = () => {}

// Draws its content in one mode whatever the app's mode, so both can be shown side by side.
export function FixedTheme({ mode, children }: { mode: ThemeMode; children: ReactNode }) {
  const value = useMemo(
    () => ({
      c: mode === 'dark' ? dark : light,
      mode,
      isDark: mode === 'dark',
      setMode: noop,
      toggle: noop,
    }),
    [mode],
  )
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>
}
