/*
 * Gives the tab stacks headerless screens that slide in from the right.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack'

export const STACK_OPTIONS: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'slide_from_right',
}
