/*
 * Registers the four screens shown to someone signed out, under route names checked against
 * RootStackParamList. They share one set of stack options.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { ForgotPasswordScreen } from '../auth/ForgotPasswordScreen'
import { LoginScreen } from '../auth/LoginScreen'
import { OtpVerificationScreen } from '../auth/OtpVerificationScreen'
import { SignupScreen } from '../auth/SignupScreen'
import type { RootStackParamList } from '../navigation/routes'
import { STACK_OPTIONS } from '../navigation/stackOptions'

const Root = createNativeStackNavigator<RootStackParamList>()

/** Log-in, sign-up and password reset; they never navigate into the app. */
export function SignInNavigator() {
  // Login comes first and no initialRouteName is set, so a fresh mount opens on it; reordering the
  // screens would change the starting page.
  return (
    <Root.Navigator screenOptions={STACK_OPTIONS}>
      <Root.Screen name="Login" component={LoginScreen} />
      <Root.Screen name="Signup" component={SignupScreen} />
      <Root.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
      <Root.Screen name="OtpVerification" component={OtpVerificationScreen} />
    </Root.Navigator>
  )
}
