const FIXED_LABELS: Record<string, string> = {
  delivery_failed: 'Could not be delivered',
  ready_for_pickup: 'Ready for pickup',
  out_for_delivery: 'Out for delivery',
}

function pieces(text: string): string[] {
  return text
    .split('_')
    .filter((p) => p.length > 0)
    .map((p) => p.charAt(0).toUpperCase() + p.slice(1).toLowerCase())
}

// A label for a server vocabulary value: every piece capitalised, "PAID" reads "Paid".
export function formatEnumLabel(value: string | null | undefined): string {
  if (value == null) return ''
  const fixed = FIXED_LABELS[value]
  if (fixed) return fixed
  return pieces(value).join(' ')
}

// A label for a meal-slot value: "breakfast_lunch_dinner" reads "Breakfast, Lunch and Dinner".
export function formatMealSlot(value: string | null | undefined): string {
  const words = pieces(value ?? '')
  if (words.length <= 1) return words[0] ?? ''
  return `${words.slice(0, -1).join(', ')} and ${words[words.length - 1]}`
}
