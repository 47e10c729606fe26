/*
 * JSON Schema definitions for reviews and complaints, covering what a client may send and what the
 * replies contain. Request bodies and route parameters go through body, which gets a field map and
 * a list of field names, while the replies are plain schema objects. The rating and text rules are
 * shared constants, so creating and updating a review follow the same limits.
 */
import { body, day, uuid } from './common'

/**
 * Both bounds are inclusive: 1 and 5 pass, while 0, 6 and 4.5 do not. The one message covers all
 * three rules.
 */
const stars = {
  type: 'integer',
  minimum: 1,
  maximum: 5,
  'x-message': 'Ratings are whole stars from 1 to 5',
} as const
/**
 * There is no minLength, so an empty string also fits; 500 characters pass and 501 do not.
 */
const reviewText = {
  type: 'string',
  maxLength: 500,
  'x-message': 'A review can have at most 500 characters',
} as const

/**
 * Only the vendor and its rating are in the name list. The field map itself does not tie
 * package_rating to package_id, or order_id to the subscription ids.
 */
export const reviewInputBody = body(
  {
    vendor_id: uuid,
    vendor_rating: stars,
    package_rating: stars,
    package_id: uuid,
    order_id: uuid,
    subscription_id: uuid,
    subscription_order_id: uuid,
    review_date: day,
    review_text: reviewText,
  },
  ['vendor_id', 'vendor_rating'],
)

/**
 * The ids and review_date are left out of this map, so an edit covers only the stars and the text.
 */
export const reviewUpdateBody = body(
  { vendor_rating: stars, package_rating: stars, review_text: reviewText },
  ['vendor_rating'],
)

export const reviewParams = body({ reviewId: uuid }, ['reviewId'])

/**
 * The choice in against is not linked to the ids below: 'vendor' does not by itself call for
 * vendor_id in this list.
 */
export const complaintInputBody = body(
  {
    against: {
      type: 'string',
      enum: ['vendor', 'package', 'delivery', 'platform'],
      'x-message': 'Choose what the complaint is about',
    },
    subject: {
      type: 'string',
      maxLength: 100,
      'x-message': 'Subject can have at most 100 characters',
    },
    description: {
      type: 'string',
      maxLength: 1000,
      'x-message': 'Description can have at most 1000 characters',
    },
    vendor_id: uuid,
    order_id: uuid,
    subscription_id: uuid,
    subscription_order_id: uuid,
  },
  ['against', 'subject', 'description'],
)

export const complaintParams = body({ complaintId: uuid }, ['complaintId'])

/**
 * Only package_rating and review_text admit null, which suits a review that carries stars alone.
 */
const reviewRecord = {
  type: 'object',
  properties: {
    review_id: { type: 'string' },
    vendor_rating: { type: 'integer' },
    package_rating: { type: ['integer', 'null'] },
    review_text: { type: ['string', 'null'] },
    review_date: { type: 'string' },
    created_at: { type: 'string' },
    vendor_reference_id: { type: 'string' },
    vendor_name: { type: 'string' },
    package_reference_id: { type: 'string' },
    package_name: { type: 'string' },
    subscription_id: { type: 'string' },
    order_id: { type: 'string' },
  },
} as const

/**
 * This is the same object as in the list below, so a change to reviewRecord reaches both replies.
 */
export const reviewReply = reviewRecord
export const reviewListReply = {
  type: 'object',
  properties: { reviews: { type: 'array', items: reviewRecord }, total: { type: 'integer' } },
} as const

/**
 * Unlike in reviewRecord, no field here admits null, so a resolution or resolved_at without a
 * value does not fit as null.
 */
export const complaintRecord = {
  type: 'object',
  properties: {
    complaint_id: { type: 'string' },
    subject: { type: 'string' },
    description: { type: 'string' },
    status: { type: 'string' },
    against: { type: 'string' },
    created_at: { type: 'string' },
    resolution: { type: 'string' },
    admin_notes: { type: 'string' },
    resolved_at: { type: 'string' },
    vendor_id: { type: 'string' },
    subscription_id: { type: 'string' },
    subscription_order_id: { type: 'string' },
    order_id: { type: 'string' },
  },
} as const

export const complaintListReply = {
  type: 'object',
  properties: { complaints: { type: 'array', items: complaintRecord } },
} as const
