import { toNum } from '../core/format/money'
import { complaintService } from '../core/services/complaintService'
import { reviewService } from '../core/services/reviewService'
import type { Token } from '../core/services/token'
import { walletService } from '../core/services/walletService'
import { openComplaintCount, reviewCount } from './profileRules'

// The Profile tab's live counters; each stays as it was when its request fails.

export type Counters = {
  balance: number | null
  reviews: number | null
  openComplaints: number | null
}

export const NO_COUNTERS: Counters = { balance: null, reviews: null, openComplaints: null }

export type CounterUpdate = Partial<Counters>

/** The counters that could be read now; none are asked for without a token. */
export async function readCounters(token: Token): Promise<CounterUpdate> {
  if (!token) return {}
  const [wallet, reviews, complaints] = await Promise.allSettled([
    walletService.getWallet(token),
    reviewService.getMyReviews(token),
    complaintService.getMyComplaints(token),
  ])
  const update: CounterUpdate = {}
  if (wallet.status === 'fulfilled') update.balance = toNum(wallet.value.wallet?.balance)
  if (reviews.status === 'fulfilled') update.reviews = reviewCount(reviews.value)
  if (complaints.status === 'fulfilled') {
    update.openComplaints = openComplaintCount(complaints.value)
  }
  return update
}
