export const OTP_LENGTH = 6

export const emptyCode = (): string[] => Array.from({ length: OTP_LENGTH }, () => '')

/**
 * What was typed or pasted into a box that held `held`: the box's text less the held digit, when
 * the text is that digit with one more digit, or with a whole code, at either end.
 */
function addedTo(held: string, digits: string): string {
  const once = digits.length === 2 || digits.length === OTP_LENGTH + 1
  if (held === '' || !once) return digits
  if (digits.startsWith(held)) return digits.slice(1)
  if (digits.endsWith(held)) return digits.slice(0, -1)
  return digits
}

/**
 * The boxes after box `index` (from 0) received `text`, and the box to focus next. A digit typed
 * into a filled box takes its place. Several new digits at once are a paste or an SMS autofill
 * and fill the boxes from the first.
 */
export function enterCode(
  boxes: readonly string[],
  index: number,
  text: string,
): { boxes: string[]; focus: number } {
  const digits = addedTo(boxes[index] ?? '', text.replace(/\D/g, ''))
  if (digits.length > 1) {
    const taken = digits.slice(0, OTP_LENGTH)
    const next = emptyCode().map((_, i) => taken[i] ?? '')
    return { boxes: next, focus: Math.min(taken.length, OTP_LENGTH - 1) }
  }
  const next = [...boxes]
  next[index] = digits
  const last = OTP_LENGTH - 1
  return { boxes: next, focus: digits && index < last ? index + 1 : index }
}

/** Backspace in an empty box steps back one box without clearing it; none means stay. */
export function backspaceFocus(boxes: readonly string[], index: number): number | null {
  return boxes[index] === '' && index > 0 ? index - 1 : null
}

export const clearBox = (boxes: readonly string[], index: number): string[] =>
  boxes.map((digit, i) => (i === index ? '' : digit))

export const codeOf = (boxes: readonly string[]): string => boxes.join('')

export const isFullCode = (code: string): boolean => new RegExp(`^\\d{${OTP_LENGTH}}$`).test(code)
