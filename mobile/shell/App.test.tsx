import AsyncStorage from '@react-native-async-storage/async-storage'
import { render, screen } from '../test-utils'
import App from './App'

it('opens on the first-run page at a first launch, once the saved state is restored', async () => {
  await AsyncStorage.clear()
  render(<App />)
  expect(await screen.findByRole('heading', { name: 'Ghar ka khana, every day' })).toBeTruthy()
})
