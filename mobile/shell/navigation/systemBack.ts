import { BackHandler } from 'react-native'

/** Runs `handler` on the phone's back button in place of the navigator's; gives the remover. */
export function onSystemBack(handler: () => void): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', () => {
    handler()
    return true
  })
  return () => sub.remove()
}
