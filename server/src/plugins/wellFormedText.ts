import type { FastifyInstance } from 'fastify'
import { badRequest } from '../errors'

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Body fields that may hold line breaks (a complaint's description, a review). */
    textLines?: string[]
  }
}

// C0 controls but the line feed, DEL and the C1 controls.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u0009\u000b-\u001f\u007f-\u009f]/
const NEWLINE = /\n/
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/
// A text without any of these passes all three checks above.
// eslint-disable-next-line no-control-regex
const SUSPECT = /[\u0000-\u001f\u007f-\u009f\ud800-\udfff]/

const NO_LINES: ReadonlySet<string> = new Set()

/** The first text in the value that is not fit to store, with its field path. */
function fault(value: unknown, path: string, lines: ReadonlySet<string>): string | null {
  if (typeof value === 'string') {
    if (!SUSPECT.test(value)) return null
    if (LONE_SURROGATE.test(value)) return `${path || 'The request'} holds a broken character`
    if (CONTROL.test(value) || (!lines.has(path) && NEWLINE.test(value))) {
      return lines.has(path)
        ? `${path} cannot hold control characters other than line breaks`
        : `${path || 'The request'} cannot hold control characters or line breaks`
    }
    return null
  }
  if (Array.isArray(value)) {
    for (const [i, item] of value.entries()) {
      const f = fault(item, path ? `${path}.${i}` : String(i), lines)
      if (f) return f
    }
    return null
  }
  if (value && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      const f = fault(key, path, lines) ?? fault(item, path ? `${path}.${key}` : key, lines)
      if (f) return f
    }
  }
  return null
}

/**
 * Every text a request carries is well-formed Unicode without control characters (a line break
 * only where the route allows one), so what a reply confirms is what is stored.
 */
export function requireWellFormedText(app: FastifyInstance): void {
  // A route's line-break fields, gathered on its first request.
  const linesOf = new WeakMap<object, ReadonlySet<string>>()
  const linesOfRoute = (config: { textLines?: string[] }) => {
    let lines = linesOf.get(config)
    if (!lines) {
      lines = config.textLines ? new Set(config.textLines) : NO_LINES
      linesOf.set(config, lines)
    }
    return lines
  }
  app.addHook('preValidation', (req, _reply, done) => {
    const lines = linesOfRoute(req.routeOptions.config)
    const f =
      fault(req.params, '', NO_LINES) ??
      fault(req.query, '', NO_LINES) ??
      fault(req.body, '', lines)
    done(f ? badRequest(f, 'VALIDATION_ERROR') : undefined)
  })
}
