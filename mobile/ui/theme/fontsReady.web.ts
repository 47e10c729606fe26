import { Asset } from 'expo-asset'
import { useState } from 'react'
import { interFonts } from './fonts'

let declared = false
// The DOM types leave out the set methods of document.fonts.
type FaceSet = { add: (face: FontFace) => void }

// Each weight is declared, not loaded: the browser fetches a face once some text on screen uses
// it, and draws that text in a fallback font until it arrives. Icons load their own font when the
// first icon shows (see createIconSet), and stay blank until it has.
function declareFonts() {
  if (declared || typeof document === 'undefined') return
  declared = true
  const faces = document.fonts as unknown as FaceSet
  for (const [family, file] of Object.entries(interFonts)) {
    const url = JSON.stringify(Asset.fromModule(file).uri)
    faces.add(new FontFace(family, `url(${url})`, { display: 'swap' }))
  }
}

/** Always true: on the web the screen never waits for fonts. */
export function useFontsReady(): boolean {
  useState(declareFonts)
  return true
}
