import { Asset } from 'expo-asset'
import { useState } from 'react'
import { iconFonts } from '../icons/glyphs'
import { interFonts } from './fonts'

let declared = false
// The DOM types leave out the set methods of document.fonts.
type FaceSet = { add: (face: FontFace) => void }

// Each font is declared, not loaded: the browser fetches a face once something on screen uses it.
// Until then text is drawn in a fallback font, and icons stay blank rather than show boxes.
function declareFonts() {
  if (declared || typeof document === 'undefined') return
  declared = true
  const faces = document.fonts as unknown as FaceSet
  const declare = (fonts: Record<string, number>, display: FontDisplay) => {
    for (const [family, file] of Object.entries(fonts)) {
      const url = JSON.stringify(Asset.fromModule(file).uri)
      faces.add(new FontFace(family, `url(${url})`, { display }))
    }
  }
  declare(interFonts, 'swap')
  declare(iconFonts, 'block')
}

/** Always true: on the web the screen never waits for fonts. */
export function useFontsReady(): boolean {
  useState(declareFonts)
  return true
}
