import AsyncStorage from '@react-native-async-storage/async-storage'
import { render, screen } from '../test-utils'

// The app's store starts restoring as its module loads, and redux-persist then keeps a timer per
// persisted slice for five seconds, which would hold the worker open past the run. Loaded under
// the fake clock, those timers end with the test file.
jest.useFakeTimers()
const { default: App } = require('./App') as typeof import('./App')

it('opens on the first-run page at a first launch, once the saved state is restored', async () => {
  await AsyncStorage.clear()
  render(<App />)
  expect(await screen.findByRole('heading', { name: 'Ghar ka khana, every day' })).toBeTruthy()
})
