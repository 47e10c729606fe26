import type { IconName } from '../icons/glyphs'

export const TRACKER_STEPS: { label: string; icon: IconName }[] = [
  { label: 'Preparing', icon: 'skillet' },
  { label: 'Picked up', icon: 'takeout_dining' },
  { label: 'On the way', icon: 'two_wheeler' },
  { label: 'Delivered', icon: 'check' },
]

export type StepState = 'done' | 'current' | 'ahead'

// Where an order stands on the four steps, from 0 (not started) to 4 (delivered).
export function stageOf(status: string | null | undefined, arrivedAt?: string | null): number {
  const s = (status ?? '').toLowerCase()
  if (s === 'delivered') return 4
  if (arrivedAt) return 3.6
  if (s === 'out_for_delivery') return 3
  if (s === 'picked_up') return 2.5
  if (s === 'ready_for_pickup') return 2
  if (s === 'preparing') return 1
  return 0
}

/**
 * The kitchen has the meal but has not started cooking: "scheduled", or "confirmed" at the cut-off.
 * Both sit at stage 0, so Home and the tracker name them alike and never call them "Preparing".
 */
export function awaitsCooking(status: string | null | undefined): boolean {
  const s = (status ?? '').toLowerCase()
  return s === 'scheduled' || s === 'confirmed'
}

export function stepState(stage: number, index: number): StepState {
  const last = index === TRACKER_STEPS.length - 1
  if (stage > index + 0.99 || (last && stage >= 4)) return 'done'
  return Math.ceil(stage) === index + 1 ? 'current' : 'ahead'
}

export function barShare(stage: number): number {
  return Math.min(1, Math.max(0, (stage - 1) / 3))
}

export function progressLabel(stage: number): string {
  if (stage >= 4) return 'Progress: delivered'
  const step = TRACKER_STEPS[Math.max(1, Math.ceil(stage)) - 1]
  return `Progress: ${step.label}`
}

export function codeLabel(code: string): string {
  return `Delivery code ${code.split('').join(' ')}`
}
