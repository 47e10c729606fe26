// Reply pieces shared by several areas: money is decimal text, days are YYYY-MM-DD.
const text = { type: 'string' } as const
const texts = { type: 'array', items: text } as const

/**
 * Used by the menu, plan and quote replies, so a change here shows in all of them. Weekly off days
 * are integers, whereas the dated holidays and closures use text.
 */
export const vendorHolidaysSchema = {
  type: 'object',
  properties: {
    is_closed_today: { type: 'boolean' },
    closed_today_meal_slots: texts,
    weekly_off_days: { type: 'array', items: { type: 'integer' } },
    holiday_summary: text,
    regular_holidays: texts,
    upcoming_holidays: {
      type: 'array',
      items: { type: 'object', properties: { date: text, type: text, name: text } },
    },
    upcoming_meal_closures: {
      type: 'array',
      items: { type: 'object', properties: { date: text, meal_slots: texts } },
    },
  },
} as const

/**
 * Extra orders, package details, quotes and plans share this shape. A line's detail and the whole
 * refund may be null, so clients must handle that. The meta object is open, which lets a line
 * carry extra fields without a schema change; a new field directly on a line has to be declared to
 * be sent.
 */
export const priceBreakupSchema = {
  type: 'object',
  properties: {
    version: { type: 'integer' },
    currency: text,
    kind: text,
    lines: {
      type: 'array',
      items: {
        type: 'object',
        properties: {
          key: text,
          label: text,
          amount: text,
          kind: text,
          section: text,
          in_total: { type: 'boolean' },
          show: { type: 'boolean' },
          detail: { type: ['string', 'null'] },
          meta: { type: 'object', additionalProperties: true },
        },
      },
    },
    total: text,
    total_payable: text,
    amount_payable: text,
    paid: { type: 'boolean' },
    wallet_balance: text,
    wallet_applied: text,
    wallet_balance_after: text,
    refund: {
      type: ['object', 'null'],
      properties: { amount: text, destination: text, when: text },
    },
    meals: { type: 'integer' },
    holiday_dates: texts,
  },
} as const
