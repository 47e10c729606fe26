import * as Font from 'expo-font'
import { useEffect, useState } from 'react'
import { iconFonts } from '../icons/glyphs'
import { interFonts } from './fonts'

export const appFonts = { ...interFonts, ...iconFonts }

// Past this, the app goes on with whatever has loaded rather than keep the splash up.
export const FONT_WAIT_MS = 8000

// True once the six font files have loaded, failed to load, or taken longer than `waitMs`.
export function useFontsReady(waitMs: number = FONT_WAIT_MS): boolean {
  const [ready, setReady] = useState(false)
  useEffect(() => {
    let live = true
    const done = () => {
      if (live) setReady(true)
    }
    Font.loadAsync(appFonts).then(done, done)
    const timer = setTimeout(done, waitMs)
    return () => {
      live = false
      clearTimeout(timer)
    }
  }, [waitMs])
  return ready
}
