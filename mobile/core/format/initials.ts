/** Up to two upper-cased initials of a name, or the fallback for a blank one. */
export function initialsOf(name: string | null | undefined, fallback = 'ME'): string {
  const trimmed = (name ?? '').trim()
  if (!trimmed) return fallback
  return trimmed
    .split(/\s+/)
    .slice(0, 2)
    .map((word) => Array.from(word)[0])
    .join('')
    .toUpperCase()
}
