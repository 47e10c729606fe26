import * as Font from 'expo-font'
import { Text } from 'react-native'
import { render, screen } from '@testing-library/react-native'
import { useFontsReady } from './fontsReady.web'

function Gate() {
  return <Text>{useFontsReady() ? 'ready' : 'waiting'}</Text>
}

describe('useFontsReady on the web', () => {
  it('shows the screen at once and starts each font with its display rule', () => {
    jest.mocked(Font.loadAsync).mockReturnValue(new Promise(() => {}))
    render(<Gate />)
    expect(screen.getByText('ready')).toBeTruthy()
    const calls = jest.mocked(Font.loadAsync).mock.calls.map(([fonts]) => fonts as object)
    const display = Object.fromEntries(
      calls.flatMap((fonts) =>
        Object.entries(fonts).map(([family, source]) => [family, source.display]),
      ),
    )
    expect(display).toEqual({
      Inter_400Regular: Font.FontDisplay.SWAP,
      Inter_500Medium: Font.FontDisplay.SWAP,
      Inter_600SemiBold: Font.FontDisplay.SWAP,
      Inter_700Bold: Font.FontDisplay.SWAP,
      MaterialSymbolsRounded: Font.FontDisplay.BLOCK,
      MaterialSymbolsRoundedFilled: Font.FontDisplay.BLOCK,
    })
    render(<Gate />)
    expect(Font.loadAsync).toHaveBeenCalledTimes(6)
  })
})
