import http from 'node:http'
import type { FastifyInstance } from 'fastify'

export interface Reply {
  status: number
  body: any
  headers: http.IncomingHttpHeaders
}

/** Listens on a loopback port and returns a sender of JSON requests over real HTTP. */
export async function overLoopback(app: FastifyInstance) {
  const base = new URL(await app.listen({ host: '127.0.0.1', port: 0 }))
  /** Each request opens its own connection, from `from` (any 127.x.y.z address) when given. */
  const send = (method: string, path: string, body?: unknown, from?: string): Promise<Reply> =>
    new Promise((resolve, reject) => {
      const payload = body === undefined ? undefined : JSON.stringify(body)
      const req = http.request(
        {
          host: base.hostname,
          port: base.port,
          method,
          path,
          agent: false,
          localAddress: from,
          headers: payload ? { 'content-type': 'application/json' } : {},
        },
        (res) => {
          let text = ''
          res.setEncoding('utf8')
          res.on('data', (chunk: string) => (text += chunk))
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              body: /json/.test(res.headers['content-type'] ?? '') ? JSON.parse(text) : text,
              headers: res.headers,
            }),
          )
        },
      )
      req.on('error', reject)
      req.end(payload)
    })
  return { send }
}
