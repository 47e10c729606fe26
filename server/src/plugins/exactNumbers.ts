// JSON numbers are read as doubles; one whose text holds more digits than a double keeps (an
// amount of 100.0000000000000000001) would be read as another value, so such a body is refused.

const TOKENS = /"(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/g

/** Sign, significant digits and the power of ten of the last digit: "12.50" -> ["", "125", -1]. */
function canonical(text: string): string {
  const m = /^(-?)(\d+)(?:\.(\d+))?(?:[eE]([+-]?\d+))?$/.exec(text)
  if (!m) return text
  const fraction = m[3] ?? ''
  let digits = (m[2] + fraction).replace(/^0+/, '')
  let exp = Number(m[4] ?? 0) - fraction.length
  const trailing = /0*$/.exec(digits)?.[0].length ?? 0
  digits = digits.slice(0, digits.length - trailing)
  exp += trailing
  if (!digits) return '0'
  return `${m[1]}${digits}e${exp}`
}

/** True when every number in the JSON text is read as exactly the value it writes. */
export function numbersAreExact(json: string): boolean {
  for (const [token] of json.matchAll(TOKENS)) {
    if (token.startsWith('"')) continue
    if (canonical(token) !== canonical(String(Number(token)))) return false
  }
  return true
}
