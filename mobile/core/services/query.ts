// Query strings, written by hand so every service keeps its exact wire form.

type QueryValue = string | number | null | undefined

/** "?a=1&b=x%2Cy" from the given parameters in order; "" when none is given. */
export function formQuery(params: [string, QueryValue][]): string {
  const given = params.filter(([, value]) => value != null && value !== '')
  if (given.length === 0) return ''
  const pairs = given.map(
    ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`,
  )
  return `?${pairs.join('&')}`
}

/** Pin codes are six digits and go out unencoded. */
export const pinCodeQuery = (pinCode: string): string => `?pin_code=${pinCode}`
