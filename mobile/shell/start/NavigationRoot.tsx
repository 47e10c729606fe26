/*
 * Gives the navigators a container whose colours follow the app's theme.
 */
import { NavigationContainer } from '@react-navigation/native'
import { useMemo } from 'react'
import type { ReactNode } from 'react'
import { useTheme } from '../../ui'
import { navTheme } from './navTheme'

/**
 * Ignores the route, so the browser tab shows the same title on every screen. A module constant
 * keeps the object the same between renders.
 */
const DOCUMENT_TITLE = { formatter: () => 'Tavrine' }

/** The navigation container, themed; only the navigators sit in it. */
export function NavigationRoot({ children }: { children: ReactNode }) {
  const { c, isDark } = useTheme()
  const theme = useMemo(() => navTheme(c, isDark), [c, isDark])
  return (
    <NavigationContainer theme={theme} documentTitle={DOCUMENT_TITLE}>
      {children}
    </NavigationContainer>
  )
}
