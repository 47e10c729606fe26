import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { AppError } from '../errors'
import { withSecurityHeaders } from './securityHeaders'

interface AjvError {
  instancePath: string
  keyword: string
  message?: string
  params: Record<string, unknown>
  parentSchema?: Record<string, unknown>
}

function fieldName(e: AjvError): string {
  const p = e.instancePath.replace(/^\//, '').replace(/\//g, '.')
  return p || 'request'
}

/** One readable sentence for the first schema violation, naming the field. */
export function validationMessage(errors: AjvError[], context: string): string {
  const e = errors[0]
  if (!e) return 'The request is not valid'
  const field = fieldName(e)
  const own = e.parentSchema?.['x-message']
  if (typeof own === 'string' && e.keyword !== 'required') return own
  switch (e.keyword) {
    case 'required':
      return `${String(e.params.missingProperty)} is required`
    case 'type': {
      if (field === 'request') return `The request ${context} must be a JSON object`
      const kind = String(e.params.type)
      const article =
        kind === 'integer' ? 'a whole number' : /^[aeiou]/.test(kind) ? `an ${kind}` : `a ${kind}`
      return `${field} must be ${article}`
    }
    case 'minLength':
      return `${field} must be at least ${String(e.params.limit)} characters`
    case 'maxLength':
      return `${field} must be at most ${String(e.params.limit)} characters`
    case 'pattern':
    case 'format':
      return `${field} is not valid`
    case 'enum':
      return `${field} must be one of ${(e.params.allowedValues as unknown[]).join(', ')}`
    case 'minimum':
    case 'exclusiveMinimum':
    case 'maximum':
    case 'exclusiveMaximum':
      return `${field} ${e.message ?? 'is out of range'}`
    case 'additionalProperties':
      return `${context} has an unknown field ${String(e.params.additionalProperty)}`
    default:
      return `${field} ${e.message ?? 'is not valid'}`
  }
}

const ONE_PICTURE = 'Send one picture in the part named "file"'

/** The framework's own refusals in the server's words, never echoing what was sent. */
const FRAMEWORK_REFUSALS: Record<string, [code: string, message: string]> = {
  FST_ERR_CTP_INVALID_MEDIA_TYPE: ['UNSUPPORTED_MEDIA_TYPE', 'Send the request body as JSON'],
  FST_ERR_CTP_EMPTY_JSON_BODY: ['INVALID_JSON', 'The request body is not valid JSON'],
  FST_ERR_CTP_INVALID_JSON_BODY: ['INVALID_JSON', 'The request body is not valid JSON'],
  FST_ERR_CTP_BODY_TOO_LARGE: ['BODY_TOO_LARGE', 'The request body is too large'],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: ['BAD_REQUEST', 'The request body does not match its length'],
  FST_ERR_MAX_PARAM_LENGTH: ['URL_TOO_LONG', 'The address of the request is too long'],
  FST_ERR_BAD_URL: ['BAD_URL', 'The address of the request is not valid'],
  FST_FILES_LIMIT: ['VALIDATION_ERROR', ONE_PICTURE],
  FST_PARTS_LIMIT: ['VALIDATION_ERROR', ONE_PICTURE],
  FST_FIELDS_LIMIT: ['VALIDATION_ERROR', ONE_PICTURE],
  FST_PROTO_VIOLATION: ['VALIDATION_ERROR', ONE_PICTURE],
  FST_INVALID_MULTIPART_CONTENT_TYPE: [
    'VALIDATION_ERROR',
    'Send the picture as a multipart form with a "file" part',
  ],
}
/** Where the framework's status is not the one meant: too many parts is a bad form, not a large one. */
const REFUSAL_STATUS: Record<string, number> = {
  FST_FILES_LIMIT: 400,
  FST_PARTS_LIMIT: 400,
  FST_FIELDS_LIMIT: 400,
  FST_PROTO_VIOLATION: 400,
  FST_INVALID_MULTIPART_CONTENT_TYPE: 400,
}
const GENERIC_REFUSALS: Record<number, string> = {
  404: 'No such endpoint',
  405: 'This method is not allowed here',
  406: 'This reply cannot be given in the asked-for form',
  413: 'The request is too large',
  414: 'The address of the request is too long',
  415: 'Send the request body as JSON',
  429: 'Too many requests. Please try again later.',
}

/** Answers the router's own refusals (a broken escape, an over-long path part) like any other. */
export function frameworkErrors(
  error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
): void {
  const [code, message] = FRAMEWORK_REFUSALS[error.code] ?? [
    'BAD_REQUEST',
    'The request is not valid',
  ]
  withSecurityHeaders(request, reply, () =>
    reply.status(error.statusCode ?? 400).send({ message, code }),
  )
}

export function registerErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | AppError, request, reply) => {
    if (error instanceof AppError) {
      return reply
        .status(error.statusCode)
        .send({ ...error.extra, message: error.message, code: error.code })
    }
    const fe = error as FastifyError & { validation?: AjvError[]; validationContext?: string }
    if (fe.validation) {
      return reply.status(400).send({
        message: validationMessage(fe.validation, fe.validationContext ?? 'body'),
        code: 'VALIDATION_ERROR',
      })
    }
    // Another connection kept the database locked past the busy timeout: nothing was changed.
    if (typeof fe.code === 'string' && fe.code.startsWith('SQLITE_BUSY')) {
      return reply
        .status(503)
        .header('retry-after', '1')
        .send({ message: 'The server is busy. Please try again in a moment.', code: 'BUSY' })
    }
    // What the request refers to was deleted meanwhile by another connection (a data reset).
    if (fe.code === 'SQLITE_CONSTRAINT_FOREIGNKEY') {
      return reply.status(409).send({
        message: 'This was changed meanwhile. Please reload and try again.',
        code: 'CHANGED_MEANWHILE',
      })
    }
    const status = fe.statusCode ?? 500
    if (status >= 400 && status < 500) {
      const [code, message] = FRAMEWORK_REFUSALS[fe.code] ?? [
        'BAD_REQUEST',
        GENERIC_REFUSALS[status] ?? 'The request is not valid',
      ]
      return reply.status(REFUSAL_STATUS[fe.code] ?? status).send({ message, code })
    }
    request.log.error({ err: error, reqId: request.id }, 'unexpected failure')
    return reply
      .status(500)
      .send({ message: 'Something went wrong on our side. Please try again.', code: 'INTERNAL' })
  })

  app.setNotFoundHandler((_request, reply) => {
    reply.status(404).send({ message: 'No such endpoint', code: 'NOT_FOUND' })
  })
}
