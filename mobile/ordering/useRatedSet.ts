import { useCallback, useEffect, useRef, useState } from 'react'
import type { TodayDelivery } from '../core/records/subscriptions'
import { readRated } from './rating'

/** Which of today's deliveries carry the rated marker, read again when they change. */
export function useRatedSet(deliveries: readonly TodayDelivery[]) {
  const [rated, setRated] = useState<ReadonlySet<string>>(new Set())
  // Rated here: a read that began before the marker was written must not drop them.
  const ratedHere = useRef(new Set<string>())
  useEffect(() => {
    if (deliveries.length === 0) return
    let current = true
    readRated(deliveries.map((d) => d.orderId)).then(
      (set) => {
        if (current) setRated(new Set([...set, ...ratedHere.current]))
      },
      // A failed read changes nothing.
      () => undefined,
    )
    return () => {
      current = false
    }
  }, [deliveries])
  const add = useCallback((orderId: string) => {
    ratedHere.current.add(orderId)
    setRated((set) => new Set([...set, orderId]))
  }, [])
  return { rated, add }
}
