/*
 * Pins the reply for requests that are refused before or outside normal route handling, such as
 * bad multipart bodies, oversized or malformed JSON, and broken URLs. Each case goes through
 * injection and is compared with an exact status, code and message; a second test repeats the two
 * URL refusals over a loopback connection. Text planted in the requests must not come back in the
 * replies.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { InjectOptions } from 'fastify'
import { build, signUp } from '../helpers/build'
import { overLoopback } from '../helpers/loopback'

/**
 * The PNG signature with filler bytes, so that the picture itself gives no reason for a refusal
 * and the number of parts decides.
 */
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(64, 1),
])

/**
 * Builds a multipart body with the given number of files, all under the part name "file", followed
 * by small text fields named note0, note1 and so on.
 */
function form(files: number, extraFields = 0): FormData {
  const f = new FormData()
  for (let i = 0; i < files; i++) {
    f.append('file', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), `p${i}.png`)
  }
  for (let i = 0; i < extraFields; i++) f.append(`note${i}`, 'x')
  return f
}

test("the framework's own refusals answer in the server's shape, echoing nothing sent", async (t) => {
  const { app } = await build(t)
  const { token } = await signUp(app)
  const auth = { authorization: `Bearer ${token}` }
  const json = { ...auth, 'content-type': 'application/json' }
  // An unlikely word, so that finding it in a reply can only mean that the request was echoed.
  const marker = 'zqxmarker'
  // Each entry holds a label for failure messages, the request, then the expected status, code and
  // message. The large body is 1 MiB of filler plus its JSON wrapper, and the broken escape ends
  // in %A, which lacks its second hex digit.
  const cases: [string, InjectOptions, number, string, string][] = [
    [
      'two files',
      {
        method: 'PUT',
        url: '/api/v1/user/profile/image',
        payload: form(2) as never,
        headers: auth,
      },
      400,
      'VALIDATION_ERROR',
      'Send one picture in the part named "file"',
    ],
    [
      'too many fields',
      {
        method: 'PUT',
        url: '/api/v1/user/profile/image',
        payload: form(1, 7) as never,
        headers: auth,
      },
      400,
      'VALIDATION_ERROR',
      'Send one picture in the part named "file"',
    ],
    [
      'body too large',
      {
        method: 'POST',
        url: '/api/v1/user/address',
        payload: `{"label":"${marker}${'x'.repeat(1024 * 1024)}"}`,
        headers: json,
      },
      413,
      'BODY_TOO_LARGE',
      'The request body is too large',
    ],
    [
      'broken JSON',
      {
        method: 'POST',
        url: '/api/v1/user/address',
        payload: `{"label": ${marker}`,
        headers: json,
      },
      400,
      'INVALID_JSON',
      'The request body is not valid JSON',
    ],
    [
      'not JSON',
      {
        method: 'POST',
        url: '/api/v1/user/address',
        payload: `<a>${marker}</a>`,
        headers: { ...auth, 'content-type': 'application/xml' },
      },
      415,
      'UNSUPPORTED_MEDIA_TYPE',
      'Send the request body as JSON',
    ],
    [
      'over-long path parameter',
      {
        method: 'GET',
        url: `/api/v1/user/subscription/${marker}${'a'.repeat(120)}`,
        headers: auth,
      },
      414,
      'URL_TOO_LONG',
      'The address of the request is too long',
    ],
    [
      'broken escape',
      { method: 'GET', url: `/api/v1/user/subscription/${marker}%E0%A4%A`, headers: auth },
      400,
      'BAD_URL',
      'The address of the request is not valid',
    ],
    [
      'unknown endpoint',
      { method: 'GET', url: `/api/v1/${marker}` },
      404,
      'NOT_FOUND',
      'No such endpoint',
    ],
  ]
  for (const [name, request, status, code, message] of cases) {
    const res = await app.inject(request)
    assert.equal(res.statusCode, status, name)
    // The whole body is compared, so an extra key added by the framework, such as its own error
    // name, would fail here.
    assert.deepEqual(res.json(), { message, code }, name)
    assert.ok(!res.body.includes(marker), name)
  }
})

test('over real HTTP the router refusals keep the same shape', async (t) => {
  const { app } = await build(t)
  const { send } = await overLoopback(app)
  // No token is sent, so the length of the address has to be refused ahead of any sign-in check.
  const long = await send('GET', `/api/v1/user/subscription/${'b'.repeat(150)}`)
  assert.deepEqual(
    [long.status, long.body],
    [414, { message: 'The address of the request is too long', code: 'URL_TOO_LONG' }],
  )
  const broken = await send('GET', '/api/v1/user/menu/packages/%E0%A4%A')
  assert.deepEqual([broken.status, broken.body.code], [400, 'BAD_URL'])
})
