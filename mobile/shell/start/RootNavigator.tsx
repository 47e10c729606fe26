import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { Suspense } from 'react'
import { StyleSheet, View } from 'react-native'
import { useAppSelector } from '../../core/store/store'
import { Spinner, useTheme } from '../../ui'
import { ForgotPasswordScreen } from '../auth/ForgotPasswordScreen'
import { LoginScreen } from '../auth/LoginScreen'
import { OtpVerificationScreen } from '../auth/OtpVerificationScreen'
import { SignupScreen } from '../auth/SignupScreen'
import type { RootStackParamList } from '../navigation/routes'
import { STACK_OPTIONS } from '../navigation/stackOptions'
import { OnboardingScreen } from './OnboardingScreen'
import { SignedInNavigator } from './signedInScreens'
import { useOnboarded } from './onboardedFlag'

const Root = createNativeStackNavigator<RootStackParamList>()

// Chooses the top-level screens from the state alone; sign-in screens never navigate into the app.
export function RootNavigator() {
  const { c } = useTheme()
  const { onboarded, finish } = useOnboarded()
  const signedIn = useAppSelector((s) => s.auth.isAuthenticated)
  const pinCode = useAppSelector((s) => s.address.defaultPinCode)
  const loadingAddresses = useAppSelector((s) => s.address.loading)
  const fill = [styles.fill, { backgroundColor: c.bg }]

  if (onboarded === null) return <View style={fill} testID="root-blank" />
  if (!onboarded && !signedIn) return <OnboardingScreen onDone={finish} />
  const waiting = (
    <View style={[fill, styles.centre]}>
      <Spinner size={28} stroke={3} />
    </View>
  )
  if (signedIn && !pinCode && loadingAddresses) return waiting
  if (signedIn) {
    return (
      <Suspense fallback={waiting}>
        <SignedInNavigator pinCode={pinCode} />
      </Suspense>
    )
  }
  return (
    <Root.Navigator screenOptions={STACK_OPTIONS}>
      <Root.Screen name="Login" component={LoginScreen} />
      <Root.Screen name="Signup" component={SignupScreen} />
      <Root.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
      <Root.Screen name="OtpVerification" component={OtpVerificationScreen} />
    </Root.Navigator>
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
})
