import { createHash, randomInt } from 'node:crypto'
import { instantIST } from '../clock'
import { DELIVERY_WINDOWS, MEAL_CUTOFFS, minutesOf, type Meal } from './mealClock'

/** The road of a meal from the kitchen to the door; "arrived" keeps the status out_for_delivery. */
export const STAGES = [
  'confirmed',
  'preparing',
  'ready_for_pickup',
  'picked_up',
  'out_for_delivery',
  'arrived',
  'delivered',
] as const
export type Stage = (typeof STAGES)[number]

/** Statuses of a meal that can still move forward. */
export const MOVING_STATUSES = [
  'scheduled',
  'confirmed',
  'preparing',
  'ready_for_pickup',
  'picked_up',
  'out_for_delivery',
]

/** Statuses a kitchen may still stop: the meal has not left the kitchen. */
export const BEFORE_PICKUP = ['scheduled', 'confirmed', 'preparing', 'ready_for_pickup']

export const isStage = (text: string): text is Stage => (STAGES as readonly string[]).includes(text)

interface StageState {
  status: string
  arrived_at: number | null
}

/** How far a meal has come: -1 before confirmation, then the index of its stage. */
export function stageRank(o: StageState): number {
  if (o.status === 'out_for_delivery' && o.arrived_at !== null) return STAGES.indexOf('arrived')
  return STAGES.indexOf(o.status as Stage)
}

export const statusOfStage = (s: Stage): string => (s === 'arrived' ? 'out_for_delivery' : s)

/**
 * When each stage of a meal falls in the simulation: confirmed at the cut-off, cooked before the
 * window opens, picked up as it opens and at the door well inside it.
 */
export function stageTimes(day: string, meal: Meal): Readonly<Record<Stage, number>> {
  const key = `${day}|${meal}`
  let times = timesSeen.get(key)
  if (!times) {
    if (timesSeen.size >= 10_000) timesSeen.clear()
    times = Object.freeze(computeStageTimes(day, meal))
    timesSeen.set(key, times)
  }
  return times
}

// Every read of today's meals asks for the same few days and meals.
const timesSeen = new Map<string, Readonly<Record<Stage, number>>>()

function computeStageTimes(day: string, meal: Meal): Record<Stage, number> {
  const at = (minutes: number) => instantIST(day, Math.floor(minutes / 60), minutes % 60).getTime()
  const cutoff = minutesOf(MEAL_CUTOFFS[meal])
  const from = minutesOf(DELIVERY_WINDOWS[meal].from)
  return {
    confirmed: at(cutoff),
    preparing: at(Math.max(cutoff, from - 45)),
    ready_for_pickup: at(from - 10),
    picked_up: at(from),
    out_for_delivery: at(from + 10),
    arrived: at(from + 40),
    delivered: at(from + 45),
  }
}

/** The stage the simulation has reached at an instant, or null before the cut-off. */
export function dueStage(day: string, meal: Meal, now: number): Stage | null {
  const times = stageTimes(day, meal)
  let due: Stage | null = null
  for (const s of STAGES) if (times[s] <= now) due = s
  return due
}

const PARTNERS = [
  'Ravi Kumar',
  'Suresh Naik',
  'Imran Shaikh',
  'Deepak Yadav',
  'Arjun Patil',
  'Manoj Singh',
  'Kiran Reddy',
  'Salim Khan',
]

/** A made-up delivery partner for a meal, the same one every time for that meal. */
export function partnerFor(orderId: string): { name: string; phone: string } {
  const n = createHash('sha256').update(orderId).digest().readUInt32BE(0)
  return {
    name: PARTNERS[n % PARTNERS.length],
    phone: `90000${String(n % 100000).padStart(5, '0')}`,
  }
}

/** The six-digit code the customer reads out at the door. */
export function newDeliveryCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0')
}
