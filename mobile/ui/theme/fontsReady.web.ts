import { Asset } from 'expo-asset'
import { useState } from 'react'
import { iconFonts } from '../icons/glyphs'
import { interFonts } from './fonts'

// Once a page: a font declared twice would be fetched twice.
const declared = new WeakSet<Document>()
// The built page declares the fonts itself (scripts/static-fonts.mjs); the dev server's does not.
const PAGE_FONTS = 'static-fonts'
// The DOM types leave out the set methods of document.fonts.
type FaceSet = { add: (face: FontFace) => void }

// Each font is declared, not loaded: the browser fetches a face once something on screen uses it.
// Until then text is drawn in a fallback font, and icons stay blank rather than show boxes.
function declareFonts() {
  if (typeof document === 'undefined' || declared.has(document)) return
  declared.add(document)
  if (document.getElementById(PAGE_FONTS)) return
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
