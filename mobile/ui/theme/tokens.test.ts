/*
 * Works out contrast from the palette's own hex strings, so an edit that makes a small text too
 * faint fails here.
 */
import { dark, light } from './tokens'

// WCAG contrast of two "#rrggbb" colours.
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => {
      const v = parseInt(hex.slice(i, i + 2), 16) / 255
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4
    })
    return 0.2126 * r + 0.7152 * g + 0.0722 * b
  }
  // Lighter first, so the ratio is at least 1 whichever way round the colours come: black and
  // white give 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (hi + 0.05) / (lo + 0.05)
}

it.each([
  ['light', light],
  ['dark', dark],
] as const)('the %s palette draws its small texts at 4.5:1 on the page and on cards', (_, p) => {
  for (const text of [p.tx, p.tx2, p.ol]) {
    expect(contrast(text, p.bg)).toBeGreaterThanOrEqual(4.5)
    expect(contrast(text, p.sf)).toBeGreaterThanOrEqual(4.5)
  }
})
