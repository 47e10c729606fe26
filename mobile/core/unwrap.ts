// Some replies hold their record bare, others under one key; callers read both the same way.

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v)

/** The record under `key` when the reply wraps it, else the reply itself. */
export function unwrap<T>(reply: unknown, key: string): T {
  if (isRecord(reply) && isRecord(reply[key])) return reply[key] as T
  return reply as T
}
