import { lazy } from 'react'

const load = () => import('./Navigators')

// Navigation, the sign-in screens and the app behind them are one bundle of their own: the
// first-run page shows without waiting for it. (One, because the bundler loads whatever two
// later bundles share together with the first one.)
export const Navigators = lazy(() => load().then((m) => ({ default: m.Navigators })))

/** Starts fetching the navigators once the first screen has been drawn. */
export function preloadNavigators(): void {
  requestAnimationFrame(() => setTimeout(() => load().catch(() => undefined)))
}
