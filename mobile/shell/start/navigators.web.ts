import { lazy } from 'react'
import { mightHoldSession } from '../../core/sessionHint'

const load = () => import('./Navigators')
const fetchNavigators = () => void load().catch(() => undefined)
// A newcomer reads the first-run page first: the rest of the app is fetched a while after it
// is drawn, when the browser is idle, so that it never competes with the page's own fonts and
// picture on a slow network.
const NEWCOMER_DELAY_MS = 1000

// Navigation, the sign-in screens and the app behind them are one bundle of their own: the
// first-run page shows without waiting for it. (One, because the bundler loads whatever two
// later bundles share together with the first one.)
export const Navigators = lazy(() => load().then((m) => ({ default: m.Navigators })))

/** Fetches the navigators ahead of need: at once for a session being restored. */
export function preloadNavigators(): void {
  if (mightHoldSession()) return fetchNavigators()
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(fetchNavigators)
    else fetchNavigators()
  }, NEWCOMER_DELAY_MS)
}
