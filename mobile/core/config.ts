// The server's base address is fixed when the app is built, from EXPO_PUBLIC_API_BASE_URL.
export const API_BASE_SETTING = 'EXPO_PUBLIC_API_BASE_URL'

export function cutTrailingSlashes(url: string | undefined): string {
  return (url ?? '').replace(/\/+$/, '')
}

export const API_BASE_URL = cutTrailingSlashes(process.env.EXPO_PUBLIC_API_BASE_URL)
