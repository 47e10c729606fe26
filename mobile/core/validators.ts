// Checks of what the user types into the profile and address forms; each gives a message or none.

export const FIELD_LIMITS = {
  NAME_MIN: 3,
  ADDRESS_MIN: 3,
  PIN_MIN: 6,
  PIN_MAX: 6,
} as const

/**
 * Expands to `^[0-9]{6,6}$`. Without the `g` flag, `test` keeps no position between calls, so one
 * shared pattern is enough.
 */
const PIN_CODE = new RegExp(`^[0-9]{${FIELD_LIMITS.PIN_MIN},${FIELD_LIMITS.PIN_MAX}}$`)

/** Exactly six digits, nothing around them. */
export function isValidPinCode(text: string | null | undefined): boolean {
  return typeof text === 'string' && PIN_CODE.test(text)
}

function requiredText(value: string | null | undefined, label: string, min: number) {
  const text = (value ?? '').trim()
  if (!text) return `${label} is required`
  // Array.from counts code points, so an emoji stored as two UTF-16 units counts as one character.
  if (Array.from(text).length < min) return `${label} must be at least ${min} characters`
  return undefined
}

export function validateName(value: string | null | undefined, label = 'Name'): string | undefined {
  return requiredText(value, label, FIELD_LIMITS.NAME_MIN)
}

export function validateAddress(
  value: string | null | undefined,
  label = 'Address',
): string | undefined {
  return requiredText(value, label, FIELD_LIMITS.ADDRESS_MIN)
}

/**
 * Accepts ' 560001 ' because it trims first, yet isValidPinCode refuses that same text; trim the
 * value before passing it on.
 */
export function validatePinInput(value: string | null | undefined): string | undefined {
  const text = (value ?? '').trim()
  if (!text) return 'Pin code is required'
  if (/[^0-9]/.test(text)) return 'Pin code must contain digits only'
  // Compares with PIN_MAX alone, which works while PIN_MIN and PIN_MAX are equal.
  if (text.length !== FIELD_LIMITS.PIN_MAX) return `Pin code must be ${FIELD_LIMITS.PIN_MAX} digits`
  return undefined
}
