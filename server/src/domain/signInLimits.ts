import type { Executor } from '../db/database'
import { tooMany } from '../errors'
import { throttlesRepo } from '../repositories/throttles'

export const WINDOW_MS = 15 * 60_000

/** Checked passwords per number in the window (a right one is given back). */
export const LOGIN_MAX_TRIES = 10
/** Codes sent per number and purpose, and code requests and code checks per client address. */
export const CODES_PER_NUMBER = 5
export const CODE_REQUESTS_PER_ADDRESS = 20
export const CODE_CHECKS_PER_ADDRESS = 30

export const loginBucket = (phone: string) => `login:${phone}`

/** Counts one request against a client address's allowance, or refuses it. */
export async function countFromAddress(
  db: Executor,
  kind: 'code-request' | 'code-check',
  ip: string,
  at: number,
): Promise<void> {
  const limit = kind === 'code-request' ? CODE_REQUESTS_PER_ADDRESS : CODE_CHECKS_PER_ADDRESS
  if (!(await throttlesRepo(db).take(`${kind}:${ip}`, limit, at - WINDOW_MS, at))) {
    throw tooMany('Too many code requests from this network. Please try again in 15 minutes.')
  }
}
