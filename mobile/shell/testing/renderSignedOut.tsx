/*
 * Prepares the stored flag, draws the root navigator with a signed-out store and waits for the
 * log-in heading.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { renderWithApp, screen } from '../../test-utils'
import { RootNavigator } from '../start/RootNavigator'
import { ONBOARDED_KEY } from '../start/onboardedFlag'
import { signedOut } from './fixtures'

/** The root navigator on its log-in screen, the first run done. */
export async function renderSignedOut() {
  // Stored before rendering, because the hook reads it once on mount; without it the first-run
  // page would show.
  await AsyncStorage.setItem(ONBOARDED_KEY, '1')
  const rendered = renderWithApp(<RootNavigator />, { navigation: false, state: signedOut() })
  await screen.findByRole('heading', { name: 'Welcome back' })
  return rendered
}
