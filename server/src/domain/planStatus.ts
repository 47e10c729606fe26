import { conflict, type AppError } from '../errors'

interface PlanState {
  status: string
  last_meal_date: string
}

/**
 * The status as the customer sees it: an active plan whose last meal day has passed is
 * "completed"; every other status is as stored.
 */
export function planStatus(p: PlanState, today: string): string {
  return p.status === 'active' && p.last_meal_date < today ? 'completed' : p.status
}

/** Why a plan in this status cannot take a change meant for running plans. */
export function notRunningReason(status: string): string {
  switch (status) {
    case 'paused':
      return 'This plan is paused. Resume it first.'
    case 'switched':
      return 'This plan was switched to another package.'
    case 'cancelled':
      return 'This plan was cancelled.'
    case 'pending':
      return "This plan hasn't started yet."
    default:
      return 'This plan has ended.'
  }
}

/** The refusal of a change that needs a running plan, or null when the plan is running. */
export function requireRunning(p: PlanState, today: string, what: string): AppError | null {
  const status = planStatus(p, today)
  if (status === 'active') return null
  if (status === 'paused') {
    return conflict(`This plan is paused. Resume it to ${what}.`, 'PLAN_PAUSED')
  }
  if (status === 'switched') {
    return conflict(notRunningReason(status), 'ALREADY_SWITCHED')
  }
  return conflict(notRunningReason(status), 'PLAN_NOT_RUNNING')
}
