/*
 * Drives the profile picture endpoint on an in-process app: each test signs up a user, sends
 * multipart uploads through one helper, then checks the reply, the files left in the avatars
 * folder and the URL the profile reports. The first test takes one user through three accepted
 * uploads, the second through four refused ones. The sample pictures are a format signature
 * followed by filler, not decodable images.
 */
import assert from 'node:assert/strict'
import fs from 'node:fs'
import path from 'node:path'
import { test } from 'node:test'
import type { FastifyInstance } from 'fastify'
import { build, call, signUp } from '../../helpers/build'

const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(64, 1),
])
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 2)])
/**
 * The four zero bytes sit where RIFF keeps its size, between the two tags that mark the format.
 */
const WEBP = Buffer.concat([
  Buffer.from('RIFF'),
  Buffer.alloc(4),
  Buffer.from('WEBP'),
  Buffer.alloc(32),
])

async function upload(
  app: FastifyInstance,
  token: string,
  bytes: Buffer,
  name = 'photo.png',
  type = 'image/png',
  field = 'file',
) {
  const form = new FormData()
  form.append(field, new Blob([new Uint8Array(bytes)], { type }), name)
  const res = await app.inject({
    method: 'PUT',
    url: '/api/v1/user/profile/image',
    payload: form as never,
    headers: { authorization: `Bearer ${token}` },
  })
  return { status: res.statusCode, body: JSON.parse(res.body) }
}

/**
 * A folder that does not exist counts as empty, so the refusal test holds whether or not the app
 * has created it.
 */
const avatars = (app: FastifyInstance) => {
  const dir = path.join(app.settings.mediaDir, 'avatars')
  return fs.existsSync(dir) ? fs.readdirSync(dir) : []
}

test('a picture is stored under a server-made name, served with its type, and replaces the old one', async (t) => {
  const { app } = await build(t)
  const { token } = await signUp(app)
  // The client's file name and type both contradict the bytes; the .png ending and the image/png
  // reply below show that neither is used.
  const first = await upload(app, token, PNG, '../../evil.html', 'text/html')
  assert.equal(first.status, 200)
  assert.match(first.body.avatar_url, /^\/media\/avatars\/[0-9a-f-]{36}\.png$/)
  const served = await app.inject({ method: 'GET', url: first.body.avatar_url })
  assert.equal(served.headers['content-type'], 'image/png')
  assert.equal(served.headers['x-content-type-options'], 'nosniff')
  assert.deepEqual(served.rawPayload, PNG)

  for (const [bytes, ext] of [
    [JPEG, 'jpg'],
    [WEBP, 'webp'],
  ] as const) {
    const next = await upload(app, token, bytes, 'x.bin', 'application/octet-stream')
    assert.equal(next.status, 200)
    assert.ok(next.body.avatar_url.endsWith(`.${ext}`))
    // Exactly one file may remain, so the previous picture must be gone even though its extension
    // was different.
    assert.deepEqual(avatars(app), [path.basename(next.body.avatar_url)])
    assert.equal(
      (await call(app, 'GET', '/api/v1/user/profile', { token })).body.avatar_url,
      next.body.avatar_url,
    )
  }
  assert.equal((await app.inject({ method: 'GET', url: first.body.avatar_url })).statusCode, 404)
})

test('refused uploads store nothing', async (t) => {
  const { app } = await build(t, { settings: { maxUploadBytes: 1024 } })
  const { token } = await signUp(app)
  const html = Buffer.from('<html><script>alert(1)</script></html>')
  // The second case is 72 + 2048 = 2120 bytes against the limit of 1024; the third is a good
  // picture under the wrong part name.
  const cases: [Buffer, string, number][] = [
    [html, 'file', 415],
    [Buffer.concat([PNG, Buffer.alloc(2048)]), 'file', 413],
    [PNG, 'picture', 400],
    [Buffer.alloc(0), 'file', 400],
  ]
  for (const [bytes, field, status] of cases) {
    const r = await upload(app, token, bytes, 'a.png', 'image/png', field)
    assert.equal(r.status, status, `${field} ${bytes.length}`)
    assert.ok(r.body.message)
  }
  assert.deepEqual(avatars(app), [])
  assert.equal(
    (await call(app, 'GET', '/api/v1/user/profile', { token })).body.avatar_url,
    undefined,
  )
  // The slashes are escaped so that URL parsing does not collapse the dot segments before the
  // request reaches the route.
  const traversal = await app.inject({ method: 'GET', url: '/media/avatars/..%2F..%2Ftest.db' })
  assert.equal(traversal.statusCode, 404)
})
