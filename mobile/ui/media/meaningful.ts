const PLACEHOLDER = /^(string\d*|null|undefined|n\/a|na|test)$/i

// False for empty texts and for placeholder values stored in place of a real one.
export function isMeaningful(text: string | null | undefined): boolean {
  const trimmed = (text ?? '').trim()
  return trimmed.length > 0 && !PLACEHOLDER.test(trimmed)
}

export function meaningfulParts(...parts: (string | null | undefined)[]): string[] {
  return parts.map((p) => (p ?? '').trim()).filter(isMeaningful)
}
