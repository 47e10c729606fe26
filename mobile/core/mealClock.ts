import { addDays, startOfDay, to12h } from './format/days'
import type { PublicConfig } from './records/publicConfig'
import type { Meal } from './records/vocabularies'

// Meal cut-offs, delivery windows and the server's clock, held for the run.

export interface Cutoff {
  hour: number
  minute: number
}

export interface DeliveryWindowTimes {
  from: string
  to: string
}

const table = <T>(entries: Record<string, T>): Record<string, T> =>
  Object.assign(Object.create(null) as Record<string, T>, entries)

/** Local cut-off time of each meal; its keys are the known meal names. */
export const MEAL_CUTOFFS: Record<string, Cutoff> = table({
  breakfast: { hour: 6, minute: 0 },
  lunch: { hour: 9, minute: 0 },
  dinner: { hour: 15, minute: 0 },
})

export const DELIVERY_WINDOWS: Record<string, DeliveryWindowTimes> = table({
  breakfast: { from: '07:00', to: '09:30' },
  lunch: { from: '12:00', to: '14:30' },
  dinner: { from: '19:00', to: '21:30' },
})

const ALL_MEALS: Meal[] = ['breakfast', 'lunch', 'dinner']

export const SLOT_MEALS: Readonly<Record<string, readonly Meal[]>> = table({
  breakfast: ['breakfast'],
  lunch: ['lunch'],
  dinner: ['dinner'],
  breakfast_lunch: ['breakfast', 'lunch'],
  lunch_dinner: ['lunch', 'dinner'],
  breakfast_dinner: ['breakfast', 'dinner'],
  all_slots: ALL_MEALS,
  all: ALL_MEALS,
  all_day: ALL_MEALS,
  full_day: ALL_MEALS,
  both: ['lunch', 'dinner'],
})

// The server's clock minus the device clock.
let serverOffsetMs = 0

const CUTOFF_TEXT = /^(\d{1,2}):(\d{2})$/
const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key)
const nonEmpty = (v: unknown): v is string => typeof v === 'string' && v !== ''

/** Takes over the well-formed entries of the server's configuration, and its clock offset. */
export function applyPublicConfig(config: PublicConfig, deviceNow: Date | number = Date.now()) {
  const cutoffs: [string, Cutoff][] = []
  for (const [meal, text] of Object.entries(config.mealCutoffs ?? {})) {
    const m = typeof text === 'string' ? CUTOFF_TEXT.exec(text) : null
    if (m) cutoffs.push([meal, { hour: Number(m[1]), minute: Number(m[2]) }])
  }
  const windows: [string, DeliveryWindowTimes][] = []
  for (const [meal, window] of Object.entries(config.deliveryWindows ?? {})) {
    if (nonEmpty(window?.from) && nonEmpty(window?.to)) {
      windows.push([meal, { from: window.from, to: window.to }])
    }
  }
  const serverMs = config.serverTime ? Date.parse(config.serverTime) : NaN
  // Everything is read before anything changes, so a fault leaves the tables whole.
  for (const [meal, cutoff] of cutoffs) MEAL_CUTOFFS[meal] = cutoff
  for (const [meal, window] of windows) DELIVERY_WINDOWS[meal] = window
  if (Number.isFinite(serverMs)) serverOffsetMs = serverMs - Number(deviceNow)
}

/** The device clock corrected by the server's. */
export function serverNow(): Date {
  return new Date(Date.now() + serverOffsetMs)
}

/** The meals a slot text stands for: a slot name, or a comma list of meal names. */
export function mealsOf(slot: string | null | undefined): Meal[] {
  const lower = (slot ?? '').toLowerCase()
  const name = lower.trim().replace(/[\s-]+/g, '_')
  if (has(SLOT_MEALS, name)) return [...SLOT_MEALS[name]]
  return lower
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => has(MEAL_CUTOFFS, piece)) as Meal[]
}

function cutoffOf(meal: string | null | undefined): Cutoff | undefined {
  return meal != null && has(MEAL_CUTOFFS, meal) ? MEAL_CUTOFFS[meal] : undefined
}

function cutoffOn(day: Date, cutoff: Cutoff): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), cutoff.hour, cutoff.minute)
}

/** Whether `now` is still before that day's cut-off of the meal (looked up as given). */
export function isBeforeCutoff(meal: string, day: Date, now: Date = serverNow()): boolean {
  const cutoff = cutoffOf(meal)
  return cutoff ? now.getTime() < cutoffOn(day, cutoff).getTime() : false
}

/** Whole minutes from now to today's cut-off; negative after it, -1 for an unknown meal. */
export function minutesToCutoff(meal: string | null | undefined, now: Date = serverNow()): number {
  const cutoff = cutoffOf(meal?.toLowerCase())
  if (!cutoff) return -1
  return Math.round((cutoffOn(now, cutoff).getTime() - now.getTime()) / 60_000)
}

/** Today when every meal of the slot is still before its cut-off, else tomorrow. */
export function getEarliestStartDate(
  slot: string | null | undefined,
  now: Date = serverNow(),
): Date {
  const today = startOfDay(now)
  const meals = mealsOf(slot)
  if (meals.length > 0 && meals.every((meal) => isBeforeCutoff(meal, today, now))) return today
  return addDays(today, 1)
}

/** "9:00 AM"; the empty text for a meal without a cut-off. */
export function cutoffLabel(meal: string | null | undefined): string {
  const cutoff = cutoffOf(meal?.toLowerCase())
  if (!cutoff) return ''
  return to12h(`${cutoff.hour}:${String(cutoff.minute).padStart(2, '0')}`)
}

/** "12:00 PM – 2:30 PM"; the empty text for a meal without a cut-off. */
export function windowLabel12(meal: string | null | undefined): string {
  const key = meal?.toLowerCase()
  if (!cutoffOf(key)) return ''
  const window = key != null && has(DELIVERY_WINDOWS, key) ? DELIVERY_WINDOWS[key] : undefined
  return `${to12h(window?.from ?? '')} – ${to12h(window?.to ?? '')}`
}

export { to12h, toLocalDateStr } from './format/days'
