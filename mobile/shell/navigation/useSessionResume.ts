import { useNavigation } from '@react-navigation/native'
import { useEffect } from 'react'
import { AppState } from 'react-native'
import { resumeSession } from '../../core/store/authThunks'
import { useAppDispatch } from '../../core/store/store'

/** Reads the profile of a kept session again when the app comes back or another screen shows. */
export function useSessionResume() {
  const dispatch = useAppDispatch()
  const navigation = useNavigation()
  useEffect(() => {
    const resume = () => void dispatch(resumeSession())
    const app = AppState.addEventListener('change', (next) => {
      if (next === 'active') resume()
    })
    const stopNav = navigation.addListener('state', resume)
    return () => {
      app.remove()
      stopNav()
    }
  }, [dispatch, navigation])
}
