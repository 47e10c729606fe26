/** An expected failure: answered as { message, code } with its status. */
export class AppError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly code?: string,
    /** Extra top-level fields of the error body. */
    readonly extra?: Record<string, unknown>,
  ) {
    super(message)
  }
}

export const badRequest = (message: string, code = 'BAD_REQUEST') =>
  new AppError(400, message, code)
export const unauthorized = (message = 'Please log in again.') =>
  new AppError(401, message, 'UNAUTHORIZED')
export const notFound = (what: string) => new AppError(404, `${what} not found`, 'NOT_FOUND')
export const conflict = (message: string, code = 'CONFLICT') => new AppError(409, message, code)
export const tooMany = (message: string) => new AppError(429, message, 'TOO_MANY_REQUESTS')
