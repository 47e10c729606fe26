import { apiClient } from '../apiClient'
import { ENDPOINTS } from '../endpoints'
import type { PincodeInfo, PincodeQuery } from '../records/menu'

export const locationService = {
  /** Asked before sign-in too, so it carries no token. */
  verifyPincode: (pincode: number) =>
    apiClient.post<PincodeInfo>(ENDPOINTS.VERIFY_PINCODE, { pincode } satisfies PincodeQuery),
}
