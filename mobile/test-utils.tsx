import { render } from '@testing-library/react-native'
import type { RenderOptions } from '@testing-library/react-native'
import type { ReactElement, ReactNode } from 'react'
import { StyleSheet } from 'react-native'
import type { TextStyle, ViewStyle } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { ThemeProvider } from './ui/theme/ThemeProvider'
import { ToastProvider } from './ui/toast/ToastProvider'

type Layer = (children: ReactNode) => ReactElement

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
}

// Outermost first, in the order of the app's root; the store and navigation go in here too.
const LAYERS: Layer[] = [
  (children) => <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>,
  (children) => <ThemeProvider>{children}</ThemeProvider>,
  (children) => <ToastProvider>{children}</ToastProvider>,
]

export function AppProviders({ children }: { children: ReactNode }) {
  return LAYERS.reduceRight<ReactNode>((inner, layer) => layer(inner), children) as ReactElement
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
