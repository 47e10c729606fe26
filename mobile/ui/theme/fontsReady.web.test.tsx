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

describe('useFontsReady on the web', () => {
  it('shows the screen at once and declares every font without loading it', () => {
    const added: FakeFontFace[] = []
    // The native test environment has no document: give it the two parts the hook touches.
    const fonts = { add: (f: FakeFontFace) => added.push(f) }
    Object.assign(globalThis, { FontFace: FakeFontFace, document: { fonts } })
    render(
      <>
        <Gate />
        <Gate />
      </>,
    )
    expect(screen.getAllByText('ready')).toHaveLength(2)
    expect(added.map((f) => [f.family, f.descriptors.display])).toEqual([
      ['Inter_400Regular', 'swap'],
      ['Inter_500Medium', 'swap'],
      ['Inter_600SemiBold', 'swap'],
      ['Inter_700Bold', 'swap'],
      ['MaterialSymbolsRounded', 'block'],
      ['MaterialSymbolsRoundedFilled', 'block'],
    ])
    expect(added.every((f) => /^url\(".+"\)$/.test(f.source))).toBe(true)
    delete (globalThis as { document?: unknown }).document
  })
})
