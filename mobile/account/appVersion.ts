import Constants from 'expo-constants'

const FALLBACK_VERSION = '1.0.0'

/** The release version the build carries in its app config. */
export function appVersion(): string {
  return Constants.expoConfig?.version || FALLBACK_VERSION
}
