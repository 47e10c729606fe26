// Push registration. Withdrawal never fails; registration arrives with the push work.
export async function disablePush(_token?: string | null): Promise<void> {
  return undefined
}
