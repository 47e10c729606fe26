import type { Migration } from 'kysely'
import * as accounts from './001_accounts'
import * as commerce from './002_commerce'
import * as operations from './003_operations'
import * as devicesNotifications from './050_devices_notifications'
import * as reviewsComplaints from './060_reviews_complaints'
import * as extraOrders from './070_extra_orders'
import * as hotPaths from './080_hot_paths'
import * as signInLimits from './080_sign_in_limits'
import * as planList from './090_plan_list'
import * as changeCounts from './100_change_counts'
import * as extraOrderCounts from './110_extra_order_counts'
import * as customerIndexes from './120_customer_indexes'

// Applied in the order of their names; a new migration is a new entry, never an edit of an old one.
export const migrations: Record<string, Migration> = {
  '001_accounts': accounts,
  '002_commerce': commerce,
  '003_operations': operations,
  '050_devices_notifications': devicesNotifications,
  '060_reviews_complaints': reviewsComplaints,
  '070_extra_orders': extraOrders,
  '080_hot_paths': hotPaths,
  '080_sign_in_limits': signInLimits,
  '090_plan_list': planList,
  '100_change_counts': changeCounts,
  '110_extra_order_counts': extraOrderCounts,
  '120_customer_indexes': customerIndexes,
}
