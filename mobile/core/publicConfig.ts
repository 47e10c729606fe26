import { apiClient } from './apiClient'
import { ENDPOINTS } from './endpoints'
import { applyPublicConfig } from './mealClock'
import type { PublicConfig } from './records/publicConfig'

/** Reads the server's meal clock once at start; any failure keeps the built-in tables. */
export async function loadPublicConfig(): Promise<boolean> {
  try {
    const config = await apiClient.get<PublicConfig>(ENDPOINTS.PUBLIC_CONFIG)
    applyPublicConfig(config, Date.now())
    return true
  } catch {
    return false
  }
}
