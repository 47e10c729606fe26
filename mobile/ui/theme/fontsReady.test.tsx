/*
 * Renders a gate that shows whether the fonts are ready, and puts it through a load that succeeds,
 * one that fails and one that hangs. In all three the gate must open, so a font problem cannot
 * hold the app back for good.
 */
import * as Font from 'expo-font'
import { Text } from 'react-native'
import { act, render, screen } from '@testing-library/react-native'
import { FONT_WAIT_MS, appFonts, useFontsReady } from './fontsReady'

function Gate() {
  return <Text>{useFontsReady() ? 'ready' : 'waiting'}</Text>
}

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

describe('useFontsReady', () => {
  it('loads the four Inter weights and the two icon fonts together', async () => {
    render(<Gate />)
    // Flushes pending promises, so that the result of the load reaches the component.
    await act(async () => {})
    expect(Font.loadAsync).toHaveBeenCalledWith(appFonts)
    expect(Object.keys(appFonts).sort()).toEqual([
      'Inter_400Regular',
      'Inter_500Medium',
      'Inter_600SemiBold',
      'Inter_700Bold',
      'MaterialSymbolsRounded',
      'MaterialSymbolsRoundedFilled',
    ])
    expect(screen.getByText('ready')).toBeTruthy()
  })

  it('goes on when a font fails to load', async () => {
    jest.mocked(Font.loadAsync).mockRejectedValueOnce(new Error('bad font'))
    render(<Gate />)
    await act(async () => {})
    expect(screen.getByText('ready')).toBeTruthy()
  })

  it('goes on when loading never finishes', async () => {
    // This promise never settles, which leaves the time limit as the sole way to ready.
    jest.mocked(Font.loadAsync).mockReturnValueOnce(new Promise(() => {}))
    render(<Gate />)
    await act(async () => {})
    // One millisecond short of the limit the gate must still wait; the next one opens it.
    act(() => jest.advanceTimersByTime(FONT_WAIT_MS - 1))
    expect(screen.getByText('waiting')).toBeTruthy()
    act(() => jest.advanceTimersByTime(1))
    expect(screen.getByText('ready')).toBeTruthy()
  })
})
