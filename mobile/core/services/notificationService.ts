/*
 * Lists the user's notifications and marks one or all as read. Without a limit the list path goes
 * out with no query, and both marking calls PUT an empty object because the path alone says what
 * to mark.
 */
import { apiClient } from '../apiClient'
import { ENDPOINTS } from '../endpoints'
import type { NotificationPage } from '../records/support'
import { formQuery } from './query'
import { auth, type Token } from './token'

export const notificationService = {
  getAll: (token: Token, options: { limit?: number } = {}) =>
    apiClient.get<NotificationPage>(
      `${ENDPOINTS.NOTIFICATIONS}${formQuery([['limit', options.limit]])}`,
      auth(token),
    ),
  markRead: (notificationId: string, token: Token) =>
    apiClient.put(ENDPOINTS.NOTIFICATION_READ(notificationId), {}, auth(token)),
  markAllRead: (token: Token) => apiClient.put(ENDPOINTS.NOTIFICATIONS_READ_ALL, {}, auth(token)),
}
