/*
 * Lists, submits, changes and removes the user's reviews through apiClient with the token. Submit
 * and list share one path; update and remove address a review by id, and update sends just the
 * changes it is given.
 */
import { apiClient } from '../apiClient'
import { ENDPOINTS } from '../endpoints'
import type { ReviewInput, ReviewList, ReviewUpdate } from '../records/support'
import { auth, type Token } from './token'

export const reviewService = {
  getMyReviews: (token: Token) => apiClient.get<ReviewList>(ENDPOINTS.REVIEWS, auth(token)),
  submit: (review: ReviewInput, token: Token) =>
    apiClient.post(ENDPOINTS.REVIEWS, { ...review }, auth(token)),
  update: (reviewId: string, changes: ReviewUpdate, token: Token) =>
    apiClient.put(ENDPOINTS.REVIEW_DETAIL(reviewId), { ...changes }, auth(token)),
  remove: (reviewId: string, token: Token) =>
    apiClient.delete(ENDPOINTS.REVIEW_DETAIL(reviewId), auth(token)),
}
