/*
 * Describes what customers write and receive after ordering: reviews, complaints and in-app
 * notifications. Reviews and complaints each have a record that is read and a smaller input that
 * is sent. The list types allow their arrays to be null or missing, so callers need an empty
 * default.
 */
import type { Day, Id, Timestamp } from './common'
import type { ComplaintCategory, ComplaintStatus, NotificationType } from './vocabularies'

export interface Review {
  reviewId: Id
  vendorRating: number
  /**
   * Present but null when there is no package rating; the input types leave the field out instead
   * of sending null.
   */
  packageRating: number | null
  reviewText: string | null
  reviewDate?: Day | null
  createdAt?: Timestamp | null
  vendorReferenceId: Id
}

export interface ReviewList {
  reviews?: Review[] | null
  total?: number | null
}

/** A rating of a plan meal (`subscriptionId`) or of a one-time order (`orderId`). */
export interface ReviewInput {
  vendorId: Id
  vendorRating: number
  packageRating?: number
  packageId: Id
  orderId?: Id
  subscriptionId?: Id
  subscriptionOrderId?: Id
  reviewDate?: Day
  reviewText?: string
}

export interface ReviewUpdate {
  vendorRating: number
  reviewText?: string
  packageRating?: number
}

export interface Complaint {
  complaintId: Id
  subject: string
  description: string
  /**
   * May arrive in any case and with unlisted texts, so lower it before comparing.
   */
  status: ComplaintStatus
  against: ComplaintCategory
  createdAt: Timestamp
  resolution?: string | null
  adminNotes?: string | null
  resolvedAt?: Timestamp | null
}

export interface ComplaintList {
  complaints?: Complaint[] | null
}

export interface ComplaintInput {
  against: ComplaintCategory
  subject: string
  description: string
  /**
   * The type does not tie these ids to `against`, so a delivery complaint without any id still
   * type-checks.
   */
  vendorId?: Id
  orderId?: Id
  subscriptionId?: Id
  subscriptionOrderId?: Id
}

export interface AppNotification {
  notificationId: Id
  type: NotificationType
  title: string
  body: string
  isRead: boolean
  sentAt?: Timestamp | null
  createdAt: Timestamp
}

export interface NotificationPage {
  notifications?: AppNotification[] | null
  unreadCount?: number | null
}
