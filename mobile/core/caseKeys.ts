// Key conversion between the app's camelCase and the server's snake_case. Only keys change, at any depth.

type Json = unknown

function mapKeys(value: Json, rename: (key: string) => string): Json {
  if (Array.isArray(value)) return value.map((v) => mapKeys(v, rename))
  if (value !== null && typeof value === 'object') {
    const out: Record<string, Json> = {}
    for (const [k, v] of Object.entries(value as Record<string, Json>))
      out[rename(k)] = mapKeys(v, rename)
    return out
  }
  return value
}

export const snakeKey = (key: string) => key.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`)
export const camelKey = (key: string) => key.replace(/_([a-z])/g, (_, c: string) => c.toUpperCase())

export const toSnake = (value: Json): Json => mapKeys(value, snakeKey)
export const toCamel = (value: Json): Json => mapKeys(value, camelKey)
