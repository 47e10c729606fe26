/*
 * Exercises the theme through a probe component that publishes the current context value to the
 * tests. The cases cover how a start reads the stored mode, how a choice is written back, and what
 * happens when storage fails or answers late. Storage is a mock that really keeps values, so a
 * second start can read what the first one wrote.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { Text } from 'react-native'
import { act, render, screen, waitFor } from '@testing-library/react-native'
import { THEME_KEY, ThemeProvider, useTheme } from './ThemeProvider'
import type { Theme } from './ThemeProvider'
import { dark, light } from './tokens'

/**
 * Reassigned on every render of Probe, so read it afresh after an act; a copy taken earlier holds
 * the old mode.
 */
let theme: Theme
function Probe() {
  theme = useTheme()
  return <Text>{theme.mode}</Text>
}

async function start() {
  render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  )
  // Let the one read of the stored mode settle.
  await act(async () => {})
}

beforeEach(async () => {
  await AsyncStorage.clear()
  // Forgets the calls of earlier tests, on which the check that nothing was written outside a
  // provider depends.
  jest.clearAllMocks()
})

describe('ThemeProvider', () => {
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['Dark', 'light'],
    ['DARK', 'light'],
    [' dark', 'light'],
    ['dark ', 'light'],
    ['blue', 'light'],
  ])('stored %j starts the app %s', async (stored, mode) => {
    await AsyncStorage.setItem(THEME_KEY, stored)
    await start()
    expect(screen.getByText(mode)).toBeTruthy()
    // toBe compares identity: the context must hand out the shared palette object itself, not a
    // copy.
    expect(theme.c).toBe(mode === 'dark' ? dark : light)
  })

  it('starts light when nothing is stored or the read fails', async () => {
    await start()
    expect(theme.mode).toBe('light')
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'))
    await start()
    expect(theme.mode).toBe('light')
  })

  it('stores the chosen mode, so the next start uses it', async () => {
    await start()
    act(() => theme.setMode('dark'))
    expect(theme.isDark).toBe(true)
    expect(await AsyncStorage.getItem(THEME_KEY)).toBe('dark')
    // Mounts a new provider with its own state, which begins light, so 'dark' can only have come
    // from storage.
    await start()
    expect(theme.mode).toBe('dark')
  })

  it('toggles twice back to the start and stores the last mode', async () => {
    await start()
    act(() => theme.toggle())
    expect(theme.mode).toBe('dark')
    act(() => theme.toggle())
    expect(theme.mode).toBe('light')
    await waitFor(() => expect(AsyncStorage.setItem).toHaveBeenLastCalledWith(THEME_KEY, 'light'))
  })

  it('keeps a new mode for the run when writing it fails', async () => {
    await start()
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'))
    act(() => theme.setMode('dark'))
    // Lets the rejected write settle, to show that the failure does not undo the mode.
    await act(async () => {})
    expect(theme.mode).toBe('dark')
  })

  it('lets a choice made during the first read win over the stored mode', async () => {
    await AsyncStorage.setItem(THEME_KEY, 'light')
    let finish: (v: string) => void = () => {}
    // Holds the first read open until the test calls `finish`, so that the choice can be made
    // before the stored mode arrives.
    jest.mocked(AsyncStorage.getItem).mockReturnValueOnce(new Promise((r) => (finish = r)))
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    )
    act(() => theme.setMode('dark'))
    // The late 'light' would turn the theme back if the provider did not remember that a choice
    // was made.
    await act(async () => finish('light'))
    expect(theme.mode).toBe('dark')
  })

  // No provider is mounted, so the probe gets the context's default value.
  it('gives the light palette and inert operations outside a provider', () => {
    render(<Probe />)
    expect(theme.c).toBe(light)
    act(() => theme.toggle())
    expect(screen.getByText('light')).toBeTruthy()
    expect(AsyncStorage.setItem).not.toHaveBeenCalled()
  })
})
