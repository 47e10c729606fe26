import { EntityTypes, getCalendars, requestCalendarPermissions } from 'expo-calendar'
import type { EventCalendar } from './deviceCalendar.types'

// The phone's calendar, as the confirmation screen uses it.

export type { EventCalendar, EventDetails } from './deviceCalendar.types'

export const deviceCalendar = {
  requestPermission: async (): Promise<string> => (await requestCalendarPermissions()).status,
  eventCalendars: (): Promise<EventCalendar[]> => getCalendars(EntityTypes.EVENT),
}
