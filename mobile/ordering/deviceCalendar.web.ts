import type { EventCalendar } from './deviceCalendar.types'

// A browser has no device calendar: asking for it fails.

export type { EventCalendar, EventDetails } from './deviceCalendar.types'

const none = () => Promise.reject(new Error('There is no device calendar in a browser'))

export const deviceCalendar = {
  requestPermission: (): Promise<string> => none(),
  eventCalendars: (): Promise<EventCalendar[]> => none(),
}
