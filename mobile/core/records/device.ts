import type { Media } from './common'

export interface PushTokenRegistration {
  token: string
  platform: 'android'
}

/** No `avatarUrl` means the upload failed; `message` then says why. */
export interface ProfileImageResult {
  avatarUrl?: Media | null
  message?: string | null
}
