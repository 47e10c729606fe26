/*
 * Joins the four tab stacks under one navigator with the custom bar, and runs the session resume
 * hook for as long as the tabs are mounted. The order of the screens here is the order of the
 * buttons in the bar.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs'
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs'
import type { TabParamList } from './routes'
import { TabBar } from './TabBar'
import { useSessionResume } from './useSessionResume'
import {
  HomeStackScreen,
  OrdersStackScreen,
  PlansStackScreen,
  ProfileStackScreen,
} from './tabStacks'

const Tabs = createBottomTabNavigator<TabParamList>()

/**
 * The navigator calls this as a plain function, so it returns an element: TabBar then is a
 * component with hooks of its own.
 */
const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />

export function TabNavigator() {
  useSessionResume()
  return (
    <Tabs.Navigator tabBar={renderTabBar} screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={HomeStackScreen} />
      <Tabs.Screen name="Orders" component={OrdersStackScreen} />
      <Tabs.Screen name="Plans" component={PlansStackScreen} />
      <Tabs.Screen name="Profile" component={ProfileStackScreen} />
    </Tabs.Navigator>
  )
}
