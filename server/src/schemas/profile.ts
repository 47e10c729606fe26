/*
 * Sets which profile fields a customer may send and which are returned; updates can be partial,
 * and phone and avatar_url appear in the reply alone.
 */
import { body, day } from './common'

export const profileUpdateBody = body({
  full_name: { type: 'string', maxLength: 80 },
  email: { type: 'string', maxLength: 120 },
  gender: { type: 'string', enum: ['Male', 'Female'] },
  date_of_birth: day,
})

export const profileReply = {
  type: 'object',
  properties: {
    full_name: { type: 'string' },
    phone: { type: 'string' },
    email: { type: 'string' },
    avatar_url: { type: 'string' },
    date_of_birth: { type: 'string' },
    gender: { type: 'string' },
  },
} as const
