/*
 * Turns a local picture address into an upload: imagePart names and types it, imageForm wraps it
 * in a form, and apiClient sends that form by PUT. The form must be finished before the upload
 * starts.
 */
import { apiClient } from '../apiClient'
import { ENDPOINTS } from '../endpoints'
import type { ProfileImageResult } from '../records/device'
import { imageForm } from './imageForm'
import { imagePart } from './imagePart'
import { auth, type Token } from './token'

export const profileService = {
  /** Sends the local picture as the one multipart part "file". */
  async uploadImage(pictureUri: string, token: Token): Promise<ProfileImageResult> {
    const form = await imageForm(imagePart(pictureUri))
    return apiClient.upload<ProfileImageResult>('PUT', ENDPOINTS.PROFILE_IMAGE, form, auth(token))
  },
}
