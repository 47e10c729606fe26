import { apiClient } from '../core/apiClient'
import { ENDPOINTS } from '../core/endpoints'
import { messageOf } from '../core/errorText'
import { paise, toNum } from '../core/format/money'
import type { ExtraOrderRequest } from '../core/records/extraOrders'
import { API_ERROR_CODES, type Meal } from '../core/records/vocabularies'
import { auth, type Token } from '../core/services/token'

// Placing one-time orders one meal at a time, and reading a wallet refusal's missing amount.

/** One one-time order for exactly one meal, with the key its caller made for it. */
export interface ExtraPlacement {
  body: ExtraOrderRequest
  idempotencyKey: string
}

const PLACE_FAILED = 'Failed to place extra order. Please try again.'

/** A placement that stopped part-way; the server's code, if any, is on `cause`. */
export class ExtraPlaceError extends Error {
  constructor(
    readonly placed: Meal[],
    readonly cause: unknown,
  ) {
    super(messageOf(cause, PLACE_FAILED))
    this.name = 'ExtraPlaceError'
  }
}

/** Sends the orders in turn and stops at the first refusal; gives the meals placed. */
export async function placeExtraOrders(
  placements: readonly ExtraPlacement[],
  token: Token,
): Promise<Meal[]> {
  const placed: Meal[] = []
  for (const { body, idempotencyKey } of placements) {
    try {
      await apiClient.post(ENDPOINTS.EXTRA_ORDERS, { ...body }, auth(token), {
        'Idempotency-Key': idempotencyKey,
      })
    } catch (cause) {
      throw new ExtraPlaceError([...placed], cause)
    }
    placed.push(body.mealSlot)
  }
  return placed
}

const AMOUNTS = /Required:\s*([\d.]+).*Available:\s*([\d.]+)/i

/** Rupees the wallet lacks, from an "INSUFFICIENT_BALANCE" refusal; none for any other error. */
export function shortfallFromError(error: unknown): number | undefined {
  const failure = error instanceof ExtraPlaceError ? error.cause : error
  if (!failure || typeof failure !== 'object') return undefined
  const { code, message } = failure as { code?: unknown; message?: unknown }
  if (code !== API_ERROR_CODES.INSUFFICIENT_BALANCE) return undefined
  const m = AMOUNTS.exec(typeof message === 'string' ? message : '')
  if (!m) return undefined
  return Math.max(0, paise(toNum(m[1]) - toNum(m[2])))
}
