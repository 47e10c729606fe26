/*
 * Checks how a picture address becomes an upload: imagePart derives name and type, and uploadImage
 * sends them as one form part. The upload test spies on FormData's append to see the part object
 * itself, then looks at the recorded request for method, path and headers.
 */
import { pathOf, stubServer } from '../testing/wire'
import { imagePart } from './imagePart'
import { profileService } from './profileService'

jest.mock('../config', () => ({
  ...jest.requireActual('../config'),
  API_BASE_URL: jest.requireActual('../testing/wire').TEST_BASE_URL,
}))

afterEach(() => jest.restoreAllMocks())

describe('imagePart', () => {
  // An address ending in "/" has no name and falls back to avatar.jpg; a missing or empty
  // extension counts as jpg, which becomes image/jpeg.
  it.each([
    ['file:///data/cache/photo.PNG', 'photo.PNG', 'image/png'],
    ['file:///data/cache/IMG_20.jpg', 'IMG_20.jpg', 'image/jpeg'],
    ['file:///data/cache/pic.heic', 'pic.heic', 'image/heic'],
    ['file:///data/cache/picture', 'picture', 'image/jpeg'],
    ['file:///data/cache/', 'avatar.jpg', 'image/jpeg'],
    ['file:///data/cache/photo.', 'photo.', 'image/jpeg'],
    ['selfie.webp', 'selfie.webp', 'image/webp'],
  ])('%s goes as %s of type %s', (uri, name, type) => {
    expect(imagePart(uri)).toEqual({ uri, name, type })
  })
})

describe('uploadImage', () => {
  it('puts one multipart part "file" without a JSON content type', async () => {
    const append = jest.spyOn(FormData.prototype, 'append')
    const sent = stubServer(() => ({ body: { avatar_url: '/media/a.png' } }))
    const uri = 'file:///data/cache/photo.PNG'
    await expect(profileService.uploadImage(uri, 't')).resolves.toEqual({
      avatarUrl: '/media/a.png',
    })
    expect(append).toHaveBeenCalledTimes(1)
    expect(append).toHaveBeenCalledWith('file', { uri, name: 'photo.PNG', type: 'image/png' })
    expect([sent[0].method, pathOf(sent[0])]).toEqual(['PUT', '/api/v1/user/profile/image'])
    expect(sent[0].body).toBeInstanceOf(FormData)
    // The exact match also proves that no Content-Type is set here; fetch has to add it, because
    // it holds the multipart boundary.
    expect(sent[0].headers).toEqual({ Accept: 'application/json', Authorization: 'Bearer t' })
  })
})
