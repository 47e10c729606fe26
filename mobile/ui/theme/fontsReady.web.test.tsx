/*
 * Runs the web font hook in a test environment without a document, by putting a fake document and
 * a recording FontFace on the global object. Two gates share each fake page, so the list of added
 * faces also shows that a second caller declares nothing again.
 */
import { Text } from 'react-native'
import { render, screen } from '@testing-library/react-native'
import { useFontsReady } from './fontsReady.web'

function Gate() {
  return <Text>{useFontsReady() ? 'ready' : 'waiting'}</Text>
}

class FakeFontFace {
  constructor(
    public family: string,
    public source: string,
    public descriptors: FontFaceDescriptors,
  ) {}
}

// Each case is a page of its own, with its own document.
function renderGates(pageFonts: boolean) {
  const added: FakeFontFace[] = []
  // The native test environment has no document: give it the parts the hook touches.
  const fonts = { add: (f: FakeFontFace) => added.push(f) }
  const getElementById = (id: string) => (pageFonts && id === 'static-fonts' ? {} : null)
  // Set before the render, because the hook reads both globals while the first gate renders.
  Object.assign(globalThis, { FontFace: FakeFontFace, document: { fonts, getElementById } })
  render(
    <>
      <Gate />
      <Gate />
    </>,
  )
  return added
}

afterEach(() => {
  delete (globalThis as { document?: unknown }).document
})

describe('useFontsReady on the web', () => {
  it('shows the screen at once and declares every font without loading it', () => {
    const added = renderGates(false)
    expect(screen.getAllByText('ready')).toHaveLength(2)
    expect(added.map((f) => [f.family, f.descriptors.display])).toEqual([
      ['Inter_400Regular', 'swap'],
      ['Inter_500Medium', 'swap'],
      ['Inter_600SemiBold', 'swap'],
      ['Inter_700Bold', 'swap'],
      ['MaterialSymbolsRounded', 'block'],
      ['MaterialSymbolsRoundedFilled', 'block'],
    ])
    // The address stands in double quotes because the hook passes it through JSON.stringify.
    expect(added.every((f) => /^url\(".+"\)$/.test(f.source))).toBe(true)
  })

  it('leaves the fonts to a page that declares them itself', () => {
    // The element found by its id ends the declaring before any face is made.
    expect(renderGates(true)).toEqual([])
    expect(screen.getAllByText('ready')).toHaveLength(2)
  })
})
