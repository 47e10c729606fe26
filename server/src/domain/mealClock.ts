// The cut-offs and delivery windows this server enforces; published unchanged by the public configuration.
export const MEALS = ['breakfast', 'lunch', 'dinner'] as const
export type Meal = (typeof MEALS)[number]

export const MEAL_CUTOFFS: Record<Meal, string> = {
  breakfast: '06:00',
  lunch: '09:00',
  dinner: '15:00',
}

export const DELIVERY_WINDOWS: Record<Meal, { from: string; to: string }> = {
  breakfast: { from: '07:00', to: '09:30' },
  lunch: { from: '12:00', to: '14:30' },
  dinner: { from: '19:00', to: '21:30' },
}

/** Minutes since midnight of an "HH:MM" text. */
export function minutesOf(time: string): number {
  const [h, m] = time.split(':').map(Number)
  return h * 60 + m
}
