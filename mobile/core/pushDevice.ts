import Constants, { ExecutionEnvironment } from 'expo-constants'
import * as Device from 'expo-device'
import * as Notifications from 'expo-notifications'

// The build's push project identifier; without it the phone is never registered.
const PROJECT_ID = process.env.EXPO_PUBLIC_PUSH_PROJECT_ID ?? ''

let ready: boolean | null = null

/** Makes notifications ready once per run; false when push is off for this run. */
export function preparePush(): boolean {
  if (ready !== null) return ready
  if (Constants.executionEnvironment === ExecutionEnvironment.StoreClient) {
    ready = false
    return ready
  }
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  })
  ready = true
  return ready
}

export function canRegister(): boolean {
  return Device.isDevice && PROJECT_ID !== ''
}

/** Channel, permission and the device token; null when the user does not allow notifications. */
export async function devicePushToken(): Promise<string | null> {
  await Notifications.setNotificationChannelAsync('default', {
    name: 'Orders and deliveries',
    importance: Notifications.AndroidImportance.HIGH,
  })
  let { status } = await Notifications.getPermissionsAsync()
  if (status !== 'granted') status = (await Notifications.requestPermissionsAsync()).status
  if (status !== 'granted') return null
  return (await Notifications.getExpoPushTokenAsync({ projectId: PROJECT_ID })).data
}
