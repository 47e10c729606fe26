import { StatusBar } from 'expo-status-bar'
import { useEffect, useRef } from 'react'
import { loadPublicConfig } from '../../core/publicConfig'
import { bootstrapAuth } from '../../core/store/authThunks'
import { useAppDispatch, useAppSelector } from '../../core/store/store'
import { SplashScreen } from '../../ui/media/SplashScreen'
import { useFontsReady } from '../../ui/theme/fontsReady'
import { preloadNavigators } from './navigators'
import { RootNavigator } from './RootNavigator'

/** Keeps the splash up until the session is known and the fonts are in, then shows the app. */
export function AppInit() {
  const dispatch = useAppDispatch()
  const hydrating = useAppSelector((s) => s.auth.hydrating)
  const fontsReady = useFontsReady()
  const started = useRef(false)

  useEffect(() => {
    // Strict mode runs effects twice; the session is restored once.
    if (started.current) return
    started.current = true
    void dispatch(bootstrapAuth())
    void loadPublicConfig()
    preloadNavigators()
  }, [dispatch])

  if (hydrating || !fontsReady) {
    return (
      <>
        {/* The splash is white in both themes. */}
        <StatusBar style="dark" />
        <SplashScreen />
      </>
    )
  }
  return <RootNavigator />
}
