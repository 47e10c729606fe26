import { NavigationContainer } from '@react-navigation/native'
import { render } from '@testing-library/react-native'
import type { RenderOptions } from '@testing-library/react-native'
import type { ReactElement, ReactNode } from 'react'
import * as ReactNative from 'react-native'
import { StyleSheet } from 'react-native'
import type { TextStyle, ViewStyle } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { Provider } from 'react-redux'
import { makeStore } from './core/store/store'
import type { AppStore, RootState } from './core/store/store'
import { ThemeProvider } from './ui/theme/ThemeProvider'
import { ToastProvider } from './ui/toast/ToastProvider'

// React Native loads each part on first use, so the first test of a file would pay for loading
// (and, with a cold cache, compiling) the lists, scroll views, modals and inputs the screens draw,
// seconds on a busy machine. They load here, with the test file, instead; so does the renderer
// that animated scroll events look their view up with.
void [
  ReactNative.ActivityIndicator,
  ReactNative.Animated.View,
  ReactNative.BackHandler,
  ReactNative.FlatList,
  ReactNative.Image,
  ReactNative.Keyboard,
  ReactNative.Modal,
  ReactNative.Pressable,
  ReactNative.RefreshControl,
  ReactNative.ScrollView,
  ReactNative.Share,
  ReactNative.StatusBar,
  ReactNative.TextInput,
  ReactNative.useAnimatedValue,
  ReactNative.useColorScheme,
  ReactNative.useWindowDimensions,
  ReactNative.findNodeHandle(null),
]

// A screen test draws whole screens, often under navigation, for each step it takes: a few hundred
// milliseconds here, several seconds on a machine that CI shares with other work.
jest.setTimeout(15_000)

type Layer = (children: ReactNode, app?: AppLayers) => ReactElement

// The store and the navigation container, present only when a test asks for them.
type AppLayers = { store: AppStore; navigation: boolean }

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
}

// Outermost first, in the order of the app's root; the store and navigation go in here too.
const LAYERS: Layer[] = [
  (children, app) => (app ? <Provider store={app.store}>{children}</Provider> : <>{children}</>),
  (children) => <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>,
  (children) => <ThemeProvider>{children}</ThemeProvider>,
  (children, app) =>
    app?.navigation ? <NavigationContainer>{children}</NavigationContainer> : <>{children}</>,
  (children) => <ToastProvider>{children}</ToastProvider>,
]

export function AppProviders({ children, app }: { children: ReactNode; app?: AppLayers }) {
  return LAYERS.reduceRight<ReactNode>(
    (inner, layer) => layer(inner, app),
    children,
  ) as ReactElement
}

export type AppRenderOptions = Omit<RenderOptions, 'wrapper'> & {
  store?: AppStore
  state?: Partial<RootState>
  // A navigator under test brings its own container when false.
  navigation?: boolean
}

/** Renders inside the store (a fresh one, or from `state`) and, unless told not to, navigation. */
export function renderWithApp(ui: ReactElement, options: AppRenderOptions = {}) {
  const { store = makeStore(options.state), navigation = true, state: _state, ...rest } = options
  const app = { store, navigation }
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppProviders app={app}>{children}</AppProviders>
  )
  return { store, ...render(ui, { wrapper, ...rest }) }
}

export function renderWithProviders(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  return render(ui, { wrapper: AppProviders, ...options })
}

export const TEST_INSETS = metrics.insets

type Node = ReturnType<ReturnType<typeof render>['getByText']>

// The flattened style of the nearest element at or above `node` whose style sets `prop`.
export function styleAbove(node: Node, prop: keyof TextStyle | keyof ViewStyle): TextStyle {
  for (let n: Node | null = node; n; n = n.parent) {
    const style = StyleSheet.flatten(n.props.style) as TextStyle | undefined
    if (style && (style as Record<string, unknown>)[prop] !== undefined) return style
  }
  throw new Error(`no element above sets ${String(prop)}`)
}

// The glyphs drawn by icons, in order.
export function glyphsIn(root: Node): Node[] {
  return root.findAll((n) => typeof n.type === 'string' && n.props.selectable === false)
}

export * from '@testing-library/react-native'
