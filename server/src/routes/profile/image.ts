/*
 * Replaces the signed-in user's profile picture from a multipart upload. The bytes are read into
 * memory, identified by content, and written under a random name before the user's row points to
 * them. The earlier picture is deleted last, so a failure before that leaves the old file in
 * place.
 */
import { randomUUID } from 'node:crypto'
import fs from 'node:fs/promises'
import path from 'node:path'
import type { FastifyInstance } from 'fastify'
import { sniffImage } from '../../domain/images'
import { AppError, badRequest } from '../../errors'
import { usersRepo } from '../../repositories/users'

export const AVATAR_FOLDER = 'avatars'
/**
 * Matches only names of the shape this route creates. The captured name has no slash, so the
 * deletion below stays inside the avatar folder, and any other stored URL is left alone.
 */
const AVATAR_URL = /^\/media\/avatars\/([0-9a-f-]{36}\.(?:jpg|png|webp))$/

/**
 * A limit of 5242880 bytes reads as "at most 5 MB".
 */
const tooLarge = (max: number) =>
  new AppError(413, `The picture must be at most ${max / (1024 * 1024)} MB`, 'FILE_TOO_LARGE')

export default async function profileImageRoutes(app: FastifyInstance) {
  const folder = path.join(app.settings.mediaDir, AVATAR_FOLDER)

  app.put(
    '/image',
    {
      preHandler: app.requireUser,
      schema: {
        response: {
          200: {
            type: 'object',
            properties: { avatar_url: { type: 'string' }, message: { type: 'string' } },
          },
        },
      },
    },
    async (req) => {
      if (!req.isMultipart())
        throw badRequest('Send the picture as a multipart form with a "file" part')
      let bytes: Buffer | null = null
      for await (const part of req.parts()) {
        if (part.type !== 'file') continue
        if (part.fieldname !== 'file' || bytes) {
          // Drains the unwanted file's stream, which would otherwise hold up the rest of the
          // request.
          part.file.resume()
          throw badRequest('Send one picture in the part named "file"')
        }
        try {
          bytes = await part.toBuffer()
        } catch (e) {
          // Only the size error becomes a 413; other read failures pass through unchanged.
          if ((e as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') {
            throw tooLarge(app.settings.maxUploadBytes)
          }
          throw e
        }
      }
      if (!bytes || bytes.length === 0) throw badRequest('Choose a picture to upload')
      const kind = sniffImage(bytes)
      if (!kind)
        throw new AppError(415, 'Only JPEG, PNG or WebP pictures can be used', 'UNSUPPORTED_IMAGE')

      const name = `${randomUUID()}.${kind.ext}`
      await fs.mkdir(folder, { recursive: true })
      await fs.writeFile(path.join(folder, name), bytes)
      const users = usersRepo(app.db)
      // Must be read before the update, which overwrites the old URL.
      const previous = (await users.byId(req.userId))?.avatar_url
      await users.update(req.userId, { avatar_url: `/media/${AVATAR_FOLDER}/${name}` })
      const old = previous ? AVATAR_URL.exec(previous) : null
      // With force, a file that is already gone is not an error.
      if (old) await fs.rm(path.join(folder, old[1]), { force: true })
      return { avatar_url: `/media/${AVATAR_FOLDER}/${name}`, message: 'Profile picture updated' }
    },
  )
}
