import AsyncStorage from '@react-native-async-storage/async-storage'
import type { UserProfile } from './records/session'
import { secureStore } from './secureStore'

export const STORAGE_KEYS = {
  ACCESS_TOKEN: 'tavrine_access_token',
  REFRESH_TOKEN: 'tavrine_refresh_token',
  USER: '@tavrine_user',
} as const

/** Plain-store keys where an older app layout kept the tokens. */
export const LEGACY_TOKEN_KEYS = {
  ACCESS_TOKEN: '@tavrine_access_token',
  REFRESH_TOKEN: '@tavrine_refresh_token',
} as const

/** The slices kept across launches, each under its own key in the plain store. */
export const PERSIST_KEYS = { address: 'address', cart: 'cart' } as const

/** The plain-store flag of a finished first-run page. */
export const ONBOARDED_KEY = 'tavrine.onboarded'

// Keeps a value written in this run readable even when the secure store fails.
const mirror = new Map<string, string>()

async function secureWrite(key: string, value: string): Promise<void> {
  mirror.set(key, value)
  try {
    await secureStore.setItem(key, value)
  } catch {
    // the mirror still holds it for this run
  }
}

async function secureRead(key: string): Promise<string | null> {
  try {
    const value = await secureStore.getItem(key)
    if (value) {
      mirror.set(key, value)
      return value
    }
  } catch {
    await secureStore.deleteItem(key).catch(() => undefined)
  }
  return mirror.get(key) ?? null
}

async function secureDelete(key: string): Promise<void> {
  mirror.delete(key)
  try {
    await secureStore.deleteItem(key)
  } catch {
    // nothing left to protect once the mirror forgot it
  }
}

async function moveLegacyTokens(): Promise<void> {
  try {
    const [access, refresh] = await Promise.all([
      AsyncStorage.getItem(LEGACY_TOKEN_KEYS.ACCESS_TOKEN),
      AsyncStorage.getItem(LEGACY_TOKEN_KEYS.REFRESH_TOKEN),
    ])
    if (access) await secureWrite(STORAGE_KEYS.ACCESS_TOKEN, access)
    if (refresh) await secureWrite(STORAGE_KEYS.REFRESH_TOKEN, refresh)
    if (access || refresh) {
      await AsyncStorage.multiRemove([
        LEGACY_TOKEN_KEYS.ACCESS_TOKEN,
        LEGACY_TOKEN_KEYS.REFRESH_TOKEN,
      ])
    }
  } catch {
    // an unreadable old layout is left as it is
  }
}

const isText = (v: unknown): v is string => typeof v === 'string' && v !== ''

export const storageService = {
  async saveTokens(accessToken?: string | null, refreshToken?: string | null): Promise<void> {
    if (isText(accessToken)) await secureWrite(STORAGE_KEYS.ACCESS_TOKEN, accessToken)
    if (isText(refreshToken)) await secureWrite(STORAGE_KEYS.REFRESH_TOKEN, refreshToken)
  },

  async getAccessToken(): Promise<string | null> {
    await moveLegacyTokens()
    return secureRead(STORAGE_KEYS.ACCESS_TOKEN)
  },

  /** A failure to write is the caller's failure. */
  async saveUser(user?: UserProfile | null): Promise<void> {
    if (user) await AsyncStorage.setItem(STORAGE_KEYS.USER, JSON.stringify(user))
  },

  /** The profile cached at the last sign-in or refresh; none when missing or unreadable. */
  async getUser(): Promise<UserProfile | null> {
    try {
      const text = await AsyncStorage.getItem(STORAGE_KEYS.USER)
      const parsed: unknown = text ? JSON.parse(text) : null
      return parsed !== null && typeof parsed === 'object' ? (parsed as UserProfile) : null
    } catch {
      return null
    }
  },

  async clearAll(): Promise<void> {
    await Promise.all([
      secureDelete(STORAGE_KEYS.ACCESS_TOKEN),
      secureDelete(STORAGE_KEYS.REFRESH_TOKEN),
    ])
    await AsyncStorage.multiRemove([
      STORAGE_KEYS.USER,
      LEGACY_TOKEN_KEYS.ACCESS_TOKEN,
      LEGACY_TOKEN_KEYS.REFRESH_TOKEN,
    ])
  },
}
