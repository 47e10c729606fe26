import { Provider } from 'react-redux'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { persistor, store } from '../core/store/appStore'
import { ThemeProvider } from '../ui/theme/ThemeProvider'
import { RestoreGate } from './start/RestoreGate'
import { initialSafeArea } from './start/safeAreaMetrics'
import { ThemedApp } from './start/ThemedApp'

/** The root: store, restored state, insets, theme, then the app. */
export default function App() {
  // The browser tests' widget gallery; the build leaves it out unless the flag is set.
  if (process.env.EXPO_PUBLIC_WIDGET_GALLERY === '1') {
    const { WidgetGallery } = require('../ui/gallery/WidgetGallery')
    return <WidgetGallery />
  }
  return (
    <Provider store={store}>
      <RestoreGate persistor={persistor}>
        <SafeAreaProvider initialMetrics={initialSafeArea}>
          <ThemeProvider>
            <ThemedApp />
          </ThemeProvider>
        </SafeAreaProvider>
      </RestoreGate>
    </Provider>
  )
}
