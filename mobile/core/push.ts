import { apiClient } from './apiClient'
import { ENDPOINTS } from './endpoints'
import { canRegister, devicePushToken, preparePush } from './pushDevice'
import { secureStore } from './secureStore'

export const PUSH_TOKEN_KEY = 'push_token'

/** Registers this phone for pushes; the device token when the server took it, else null. */
export async function enablePush(accessToken: string): Promise<string | null> {
  try {
    if (!preparePush() || !canRegister()) return null
    const token = await devicePushToken()
    if (!token) return null
    await apiClient.post(ENDPOINTS.PUSH_TOKEN, { token, platform: 'android' }, accessToken)
    await secureStore.setItem(PUSH_TOKEN_KEY, token)
    return token
  } catch {
    return null
  }
}

/** Withdraws the registered token; never fails, and keeps the token when the server did not answer. */
export async function disablePush(accessToken?: string | null): Promise<void> {
  try {
    const token = await secureStore.getItem(PUSH_TOKEN_KEY)
    if (!token || !accessToken) return
    await apiClient.delete(ENDPOINTS.PUSH_TOKEN, accessToken, { token })
    await secureStore.deleteItem(PUSH_TOKEN_KEY)
  } catch {
    // push is optional; the next sign-out tries again
  }
}

/** Drops the kept token without asking the server, which let it go with the session. */
export async function forgetPush(): Promise<void> {
  try {
    await secureStore.deleteItem(PUSH_TOKEN_KEY)
  } catch {
    // the next registration writes it again
  }
}
