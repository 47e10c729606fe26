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
  // Kept with its meal, so that the next meal's call button never dials this meal's partner.
  const [known, setKnown] = useState<{ orderId: string; phone: string | null } | null>(null)
  useEffect(() => {
    if (phase !== 'ontheway' && phase !== 'atdoor') return
    if (!planId || !orderId || !token) return
    let current = true
    mealsService.mealDetail(planId, orderId, token).then(
      (detail) => {
        if (current) setKnown({ orderId, phone: detail.deliveryBoy?.mobileNumber || null })
      },
      () => undefined,
    )
    // An answer for a meal or phase that has moved on is dropped.
    return () => {
      current = false
    }
  }, [planId, orderId, phase, token])
  return known && known.orderId === orderId ? known.phone : null
}
