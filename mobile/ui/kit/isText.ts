import type { ReactNode } from 'react'

// Plain text content (a string, a number, or a list of them) is drawn through Txt by the widget.
export function isText(node: ReactNode): node is string | number | (string | number)[] {
  if (typeof node === 'string' || typeof node === 'number') return true
  return Array.isArray(node) && node.every((n) => typeof n === 'string' || typeof n === 'number')
}
