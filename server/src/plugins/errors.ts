import type { FastifyError, FastifyInstance } from 'fastify'
import { AppError } from '../errors'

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
    const status = fe.statusCode ?? 500
    if (status >= 400 && status < 500) {
      const message =
        fe.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE'
          ? 'Send the request body as JSON'
          : fe.code === 'FST_ERR_CTP_EMPTY_JSON_BODY' || fe.code === 'FST_ERR_CTP_INVALID_JSON_BODY'
            ? 'The request body is not valid JSON'
            : fe.message
      return reply.status(status).send({ message, code: fe.code ?? 'BAD_REQUEST' })
    }
    request.log.error({ err: error, reqId: request.id }, 'unexpected failure')
    return reply
      .status(500)
      .send({ message: 'Something went wrong on our side. Please try again.', code: 'INTERNAL' })
  })

  app.setNotFoundHandler((request, reply) => {
    reply.status(404).send({
      message: `No such endpoint: ${request.method} ${request.url.split('?')[0]}`,
      code: 'NOT_FOUND',
    })
  })
}
