import fs from 'node:fs/promises'
import path from 'node:path'
import type { FastifyInstance } from 'fastify'
import { notFound } from '../../errors'

/** The package pictures drawn for the demo kitchens, kept with the server's code. */
export const PICTURES_DIR = path.resolve(import.meta.dirname, '../../../assets/packages')
export const PICTURES_PATH = '/media/packages'

// Only names of the drawn files pass, so nothing from the request picks another file.
const FILE_NAME = /^[a-z0-9-]{1,60}\.png$/

export default async function pictureRoutes(app: FastifyInstance) {
  app.get(
    '/packages/:file',
    { schema: { params: { type: 'object', properties: { file: { type: 'string' } } } } },
    async (req, reply) => {
      const { file } = req.params as { file: string }
      if (!FILE_NAME.test(file)) throw notFound('Picture')
      let bytes: Buffer
      try {
        bytes = await fs.readFile(path.join(PICTURES_DIR, file))
      } catch {
        throw notFound('Picture')
      }
      return reply
        .header('Content-Type', 'image/png')
        .header('X-Content-Type-Options', 'nosniff')
        .header('Cache-Control', 'public, max-age=86400')
        .send(bytes)
    },
  )
}
