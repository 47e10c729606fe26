/*
 * Reads and updates the signed-in user's own profile. An update is partial: it collects checked
 * values into one set of changes, saves them in a single call, then reads the user again so the
 * reply shows what is stored. Any failed check throws before anything is saved.
 */
import type { FastifyInstance } from 'fastify'
import { dayIST, isDay } from '../../clock'
import { badRequest, notFound } from '../../errors'
import { usersRepo, type ProfileChanges, type User } from '../../repositories/users'
import { profileReply, profileUpdateBody } from '../../schemas/profile'

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

/** The profile as the app reads it; unset fields are left out. */
export function profileOf(u: User) {
  // Only null is dropped; an empty string would stay in the reply.
  return Object.fromEntries(
    Object.entries({
      full_name: u.full_name,
      phone: u.phone,
      email: u.email,
      avatar_url: u.avatar_url,
      date_of_birth: u.date_of_birth,
      gender: u.gender,
    }).filter(([, v]) => v !== null),
  )
}

export default async function profileRoutes(app: FastifyInstance) {
  app.get(
    '/',
    { preHandler: app.requireUser, schema: { response: { 200: profileReply } } },
    async (req) => {
      const user = await usersRepo(app.db).byId(req.userId)
      if (!user) throw notFound('Account')
      return profileOf(user)
    },
  )

  app.put(
    '/',
    {
      preHandler: app.requireUser,
      schema: { body: profileUpdateBody, response: { 200: profileReply } },
    },
    async (req) => {
      const b = req.body as {
        full_name?: string
        email?: string
        gender?: string
        date_of_birth?: string
      }
      // Gains only the fields that were sent, so an omitted one is not part of the update.
      const changes: ProfileChanges = {}
      if (b.full_name !== undefined) {
        const name = b.full_name.trim()
        // Length counts after trimming: "  Al " becomes "Al", two characters, and is refused.
        if (name.length < 3) throw badRequest('Full name must be at least 3 characters')
        changes.full_name = name
      }
      if (b.email !== undefined) {
        const email = b.email.trim()
        if (email !== '' && !EMAIL.test(email)) throw badRequest('Enter a valid email address')
        // An empty or blank email clears the stored one by saving null.
        changes.email = email || null
      }
      if (b.gender !== undefined) changes.gender = b.gender
      if (b.date_of_birth !== undefined) {
        if (!isDay(b.date_of_birth)) throw badRequest('Date of birth is not a real date')
        // Days are compared as text, which follows the calendar because they run year, month, day.
        // Today in India is still accepted.
        if (b.date_of_birth > dayIST(app.clock.now())) {
          throw badRequest('Date of birth cannot be in the future')
        }
        changes.date_of_birth = b.date_of_birth
      }
      const users = usersRepo(app.db)
      await users.update(req.userId, changes)
      const user = await users.byId(req.userId)
      if (!user) throw notFound('Account')
      return profileOf(user)
    },
  )
}
