import type { TimeText, Timestamp } from './common'

/** The server's meal cut-offs ("H:MM" or "HH:MM"), delivery windows and clock. */
export interface PublicConfig {
  mealCutoffs?: Record<string, TimeText> | null
  deliveryWindows?: Record<string, { from?: TimeText | null; to?: TimeText | null } | null> | null
  serverTime?: Timestamp | null
}
