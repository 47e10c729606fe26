import type { Metrics } from 'react-native-safe-area-context'

// The page does not ask for the display cut-outs (no viewport-fit=cover), so the browser's
// safe-area insets are zero. Given up front, the provider draws the app in its first render
// rather than after measuring them; it still measures and updates if they ever differ. The frame
// is the one the provider measures: the page's root element.
export const initialSafeArea: Metrics | undefined =
  typeof document === 'undefined'
    ? undefined
    : {
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
        frame: {
          x: 0,
          y: 0,
          width: document.documentElement.offsetWidth,
          height: document.documentElement.offsetHeight,
        },
      }
