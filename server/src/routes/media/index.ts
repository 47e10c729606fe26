/*
 * Serves stored profile pictures from the media folder. The requested name must match a strict
 * pattern before it becomes part of a path, and the extension captured by that pattern selects the
 * content type.
 */
import fs from 'node:fs/promises'
import path from 'node:path'
import type { FastifyInstance } from 'fastify'
import { MIME_OF_EXT } from '../../domain/images'
import { notFound } from '../../errors'
import { AVATAR_FOLDER } from '../profile/image'

// Server-made names only: nothing from the request reaches the file system unchecked.
const FILE_NAME = /^[0-9a-f-]{36}\.(jpg|png|webp)$/

export default async function mediaRoutes(app: FastifyInstance) {
  app.get(
    `/${AVATAR_FOLDER}/:file`,
    { schema: { params: { type: 'object', properties: { file: { type: 'string' } } } } },
    async (req, reply) => {
      const { file } = req.params as { file: string }
      const m = FILE_NAME.exec(file)
      // The pattern is anchored at both ends and allows no slash, so a name like ../x.png stops
      // here.
      if (!m) throw notFound('Picture')
      let bytes: Buffer
      try {
        bytes = await fs.readFile(path.join(app.settings.mediaDir, AVATAR_FOLDER, file))
      } catch {
        // Any read failure, not just a missing file, is reported as not found.
        throw notFound('Picture')
      }
      // Browsers may reuse the picture for 365 days without asking again, so a changed picture
      // needs a new file name.
      return reply
        .header('Content-Type', MIME_OF_EXT[m[1]])
        .header('X-Content-Type-Options', 'nosniff')
        .header('Cache-Control', 'public, max-age=31536000, immutable')
        .send(bytes)
    },
  )
}
