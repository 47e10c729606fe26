import { StatusBar } from 'expo-status-bar'
// The first screen's modules come from their own files, not the kit's index, so that the web
// bundle it waits for holds only what it shows.
import { useTheme } from '../../ui/theme/ThemeProvider'
import { ToastProvider } from '../../ui/toast/ToastProvider'
import { AppInit } from './AppInit'

/** The part of the root that follows the theme. */
export function ThemedApp() {
  const { isDark } = useTheme()
  return (
    <>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <ToastProvider>
        <AppInit />
      </ToastProvider>
    </>
  )
}
