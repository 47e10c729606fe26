// Money is integer paise everywhere inside the server; these write it for the wire and for people.

/** Decimal text with two decimals and a leading "-" for a negative amount: 855.00, -90.00. */
export function decimal(paise: number): string {
  const sign = paise < 0 ? '-' : ''
  const abs = Math.abs(Math.trunc(paise))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

function indianGrouping(whole: number): string {
  const digits = String(whole)
  if (digits.length <= 3) return digits
  const head = digits.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',')
  return `${head},${digits.slice(-3)}`
}

/** "₹1,00,000.00" for texts shown to people. */
export function rupees(paise: number): string {
  const abs = Math.abs(Math.trunc(paise))
  const text = `₹${indianGrouping(Math.floor(abs / 100))}.${String(abs % 100).padStart(2, '0')}`
  return paise < 0 ? `−${text}` : text
}

/** "₹500" when whole, else "₹499.50": the short form of toasts and messages. */
export function rupeesShort(paise: number): string {
  return paise % 100 === 0 ? `₹${indianGrouping(Math.abs(paise) / 100)}` : rupees(paise)
}

const DECIMAL = /^(-?)(\d+)(?:\.(\d+))?$/

/**
 * Paise of an amount in rupees given as a number or decimal text, or null when it is not one or
 * has more than two decimals. The reading is exact: a number is read from its shortest decimal
 * form (what the JSON text held, since the body parser refuses numbers that lose digits), never
 * with a tolerance.
 */
export function paiseOf(value: unknown): number | null {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    text = String(value)
  } else if (typeof value === 'string') text = value.trim()
  else return null
  const m = DECIMAL.exec(text)
  if (!m) return null
  const fraction = (m[3] ?? '').replace(/0+$/, '')
  if (fraction.length > 2) return null
  const paise = Number(m[2]) * 100 + Number(fraction.padEnd(2, '0'))
  if (!Number.isSafeInteger(paise)) return null
  return m[1] === '-' && paise !== 0 ? -paise : paise
}

/** A share in hundredths of a percent, rounded to the nearest paisa with halves going up. */
export function percentOf(paise: number, basisPoints: number): number {
  return Math.floor((paise * basisPoints + 5000) / 10000)
}

/** Basis points as the plain percent number the app shows: 1250 -> 12.5. */
export function percentNumber(basisPoints: number): number {
  return basisPoints / 100
}
