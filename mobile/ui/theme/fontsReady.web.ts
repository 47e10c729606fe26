import * as Font from 'expo-font'
import { useState } from 'react'
import { iconFonts } from '../icons/glyphs'
import { interFonts } from './fonts'

export const appFonts = { ...interFonts, ...iconFonts }

// Nothing waits for fonts on the web.
export const FONT_WAIT_MS = 0

let started = false

// Text shows in a fallback font until Inter arrives; icons stay blank until theirs does, rather
// than draw empty boxes.
function startFontLoads() {
  if (started) return
  started = true
  const load = (fonts: Record<string, number>, display: Font.FontDisplay) => {
    for (const [family, uri] of Object.entries(fonts)) {
      Font.loadAsync({ [family]: { uri, display } }).catch(() => undefined)
    }
  }
  load(interFonts, Font.FontDisplay.SWAP)
  load(iconFonts, Font.FontDisplay.BLOCK)
}

/** Always true: the fonts start loading on first use, and the screen never waits for them. */
export function useFontsReady(): boolean {
  // Declared before the first icon renders, so that icons find their face in place.
  useState(startFontLoads)
  return true
}
