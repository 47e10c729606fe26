/*
 * Draws a code as one line of text, with a space after its third character.
 */
import { Txt } from '../text/Txt'
import { codeLabel } from './stage'

/**
 * '123456' becomes '123 456'.
 */
export function codeText(code: string): string {
  return `${code.slice(0, 3)} ${code.slice(3)}`
}

export function CodeInline({ code, size = 28 }: { code: string; size?: number }) {
  return (
    <Txt
      v="h26"
      tab
      aria-label={codeLabel(code)}
      style={{ fontSize: size, lineHeight: size + 6, letterSpacing: size >= 34 ? 4 : 2 }}
    >
      {codeText(code)}
    </Txt>
  )
}
