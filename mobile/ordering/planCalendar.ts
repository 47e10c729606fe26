import { localDay, parseDay } from '../core/format/days'
import { slotTitle } from '../core/format/slots'
import type { EventCalendar, EventDetails } from './deviceCalendar'

// The events a new plan writes into the phone's calendar.

const TIMES: Record<string, [number, number, number, number]> = {
  breakfast: [7, 0, 9, 30],
  lunch: [12, 0, 14, 30],
  dinner: [19, 0, 21, 30],
}

export const EVENT_NOTES = 'Delivery code is on the Tavrine Home screen on the day.'

/** The first writable calendar that is primary, else the first writable one. */
export function targetCalendar(calendars: readonly EventCalendar[]): EventCalendar | undefined {
  const writable = calendars.filter((c) => c.allowsModifications)
  return writable.find((c) => c.isPrimary) ?? writable[0]
}

export type Delivery = { day: string; meal: string }

/** One event per delivery, at the meal's fixed times on its day (lunch's for an unknown meal). */
export function eventFor({ day, meal }: Delivery): EventDetails | undefined {
  const d = parseDay(day)
  if (!d) return undefined
  const [h1, m1, h2, m2] = TIMES[meal.toLowerCase()] ?? TIMES.lunch
  const at = (h: number, m: number) => {
    const t = localDay(d.getFullYear(), d.getMonth() + 1, d.getDate())
    t.setHours(h, m, 0, 0)
    return t
  }
  return {
    title: `Tavrine ${slotTitle(meal).toLowerCase()}`,
    startDate: at(h1, m1),
    endDate: at(h2, m2),
    notes: EVENT_NOTES,
  }
}

type MealOrder = { orderDate?: string | null; mealSlot?: string | null }

/**
 * The plan's deliveries from its meal orders, each with its own meal so a plan of several meals a
 * day gets one event per meal; the start day alone when there are none.
 */
export function deliveriesOf(
  orders: readonly MealOrder[] | null | undefined,
  slot: string,
  startDate: string,
): Delivery[] {
  const list = (orders ?? []).filter((o) => o.orderDate)
  if (list.length === 0) return [{ day: startDate, meal: slot }]
  return list.map((o) => ({ day: o.orderDate as string, meal: o.mealSlot || slot }))
}
