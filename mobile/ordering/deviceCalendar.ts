import { EntityTypes, getCalendars, requestCalendarPermissions } from 'expo-calendar'

// The phone's calendar, as the confirmation screen uses it.

export type EventDetails = { title: string; startDate: Date; endDate: Date; notes: string }

export type EventCalendar = {
  id: string
  allowsModifications: boolean
  isPrimary?: boolean
  createEvent: (details: EventDetails) => Promise<unknown>
}

export const deviceCalendar = {
  requestPermission: async (): Promise<string> => (await requestCalendarPermissions()).status,
  eventCalendars: (): Promise<EventCalendar[]> => getCalendars(EntityTypes.EVENT),
}
