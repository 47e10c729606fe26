/*
 * Builds a stack that holds a single screen, picked from the pin code at each render.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { LocationSetupScreen } from '../location/LocationSetupScreen'
import type { RootStackParamList } from '../navigation/routes'
import { STACK_OPTIONS } from '../navigation/stackOptions'
import { TabNavigator } from '../navigation/TabNavigator'

const Root = createNativeStackNavigator<RootStackParamList>()

/** The signed-in app: the tabs once a pin code is chosen, location setup before. */
export default function SignedInNavigator({ pinCode }: { pinCode: string | null }) {
  // When pinCode turns from null to a value, LocationSetup leaves the stack and MainTabs replaces
  // it, with no navigate call. An empty string counts as no pin code.
  return (
    <Root.Navigator screenOptions={STACK_OPTIONS}>
      {pinCode ? (
        <Root.Screen name="MainTabs" component={TabNavigator} />
      ) : (
        <Root.Screen name="LocationSetup" component={LocationSetupScreen} />
      )}
    </Root.Navigator>
  )
}
