// The calendar types both twins export: the web one would import itself by the shared name.

export type EventDetails = { title: string; startDate: Date; endDate: Date; notes: string }

export type EventCalendar = {
  id: string
  allowsModifications: boolean
  isPrimary?: boolean
  createEvent: (details: EventDetails) => Promise<unknown>
}
