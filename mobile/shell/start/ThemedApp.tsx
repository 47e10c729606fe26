import { NavigationContainer } from '@react-navigation/native'
import { StatusBar } from 'expo-status-bar'
import { useMemo } from 'react'
import { ToastProvider, useTheme } from '../../ui'
import { AppInit } from './AppInit'
import { navTheme } from './navTheme'

const DOCUMENT_TITLE = { formatter: () => 'Tavrine' }

/** The part of the root that follows the theme. */
export function ThemedApp() {
  const { c, isDark } = useTheme()
  const theme = useMemo(() => navTheme(c, isDark), [c, isDark])
  return (
    <NavigationContainer theme={theme} documentTitle={DOCUMENT_TITLE}>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <ToastProvider>
        <AppInit />
      </ToastProvider>
    </NavigationContainer>
  )
}
