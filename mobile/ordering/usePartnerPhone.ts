import { useEffect, useState } from 'react'
import { mealsService } from '../core/services/mealsService'
import type { Token } from '../core/services/token'
import type { Phase } from './homeView'

/** The delivery partner's number, read while today's meal is on the way or at the door. */
export function usePartnerPhone(
  planId: string | undefined,
  orderId: string | undefined,
  phase: Phase,
  token: Token,
): string | null {
  const [phone, setPhone] = useState<string | null>(null)
  useEffect(() => {
    if (phase !== 'ontheway' && phase !== 'atdoor') return
    if (!planId || !orderId || !token) return
    let current = true
    mealsService.mealDetail(planId, orderId, token).then(
      (detail) => {
        if (current) setPhone(detail.deliveryBoy?.mobileNumber || null)
      },
      () => undefined,
    )
    // An answer for a meal or phase that has moved on is dropped.
    return () => {
      current = false
    }
  }, [planId, orderId, phase, token])
  return phone
}
