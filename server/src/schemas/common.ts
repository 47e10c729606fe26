// Shared pieces of request and reply schemas. `x-message` is the sentence shown when a value breaks its rule.
export const phone = {
  type: 'string',
  pattern: '^[6-9][0-9]{9}$',
  'x-message': 'Enter a valid 10-digit mobile number',
} as const

export const password = {
  type: 'string',
  minLength: 8,
  maxLength: 64,
  'x-message': 'Password must be 8 to 64 characters',
} as const

export const otpCode = {
  type: 'string',
  pattern: '^[0-9]{6}$',
  'x-message': 'Enter the 6-digit code',
} as const

export const day = {
  type: 'string',
  pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}$',
  'x-message': 'Use a date written YYYY-MM-DD',
} as const

export const uuid = {
  type: 'string',
  pattern: '^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$',
  'x-message': 'Not a valid id',
} as const

/** An amount in rupees the caller confirmed: a number or decimal text; signed for a switch's credit. */
export function confirmedTotal(message: string, signed = false) {
  return {
    anyOf: [
      { type: 'number', ...(signed ? {} : { minimum: 0 }), 'x-message': message },
      {
        type: 'string',
        maxLength: 20,
        pattern: signed ? '^\\s*-?[0-9]+(\\.[0-9]+)?\\s*$' : '^\\s*[0-9]+(\\.[0-9]+)?\\s*$',
        'x-message': message,
      },
    ],
  } as const
}

export const messageReply = {
  type: 'object',
  properties: { message: { type: 'string' } },
} as const

export function body<P extends Record<string, unknown>>(
  properties: P,
  required: (keyof P & string)[] = [],
) {
  return { type: 'object', additionalProperties: false, properties, required } as const
}
