import { Suspense } from 'react'
import { StyleSheet, View } from 'react-native'
import { useAppSelector } from '../../core/store/store'
import { Spinner } from '../../ui/kit/Spinner'
import { SplashScreen } from '../../ui/media/SplashScreen'
import { useTheme } from '../../ui/theme/ThemeProvider'
import { Navigators } from './navigators'
import { OnboardingScreen } from './OnboardingScreen'
import { useOnboarded } from './onboardedFlag'

// Chooses the top-level screens from the state alone; sign-in screens never navigate into the app.
// The first-run page needs no navigation, so the container and its navigators load after it.
export function RootNavigator() {
  const { c } = useTheme()
  const { onboarded, finish } = useOnboarded()
  const signedIn = useAppSelector((s) => s.auth.isAuthenticated)
  const pinCode = useAppSelector((s) => s.address.defaultPinCode)
  const loadingAddresses = useAppSelector((s) => s.address.loading)
  const fill = [styles.fill, { backgroundColor: c.bg }]

  if (onboarded === null) return <View style={fill} testID="root-blank" />
  if (!onboarded && !signedIn) return <OnboardingScreen onDone={finish} />
  if (signedIn && !pinCode && loadingAddresses) {
    return (
      <View style={[fill, styles.centre]}>
        <Spinner size={28} stroke={3} />
      </View>
    )
  }
  // On the web the navigators may still be on their way: the splash stays until they are in.
  return (
    <Suspense fallback={<SplashScreen />}>
      <Navigators signedIn={signedIn} pinCode={pinCode} />
    </Suspense>
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
})
