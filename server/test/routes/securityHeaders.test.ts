/*
 * Checks the security headers on pages, API replies and errors alike, over a loopback connection.
 * The expected set is taken from helmet itself, run with the server's own options, and each reply
 * is compared with it. A few values are also written out by hand, so loosening the shared options
 * would still fail the test.
 */
import assert from 'node:assert/strict'
import fs from 'node:fs'
import { IncomingMessage, ServerResponse } from 'node:http'
import { Socket } from 'node:net'
import os from 'node:os'
import path from 'node:path'
import { test } from 'node:test'
import helmet from 'helmet'
import { HELMET_OPTIONS } from '../../src/plugins/securityHeaders'
import { build, signUp } from '../helpers/build'
import { overLoopback } from '../helpers/loopback'

test('every reply carries the security headers; signed-in replies are never stored', async (t) => {
  // A throwaway web app with a single page, so that / and client-side paths such as /orders/today
  // have something to serve.
  const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavrine-web-'))
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Tavrine</title>')
  t.after(() => fs.rmSync(webDir, { recursive: true, force: true }))
  const { app } = await build(t, { settings: { webDir } })
  const { token } = await signUp(app)
  const { send } = await overLoopback(app)
  // The last value says whether no-store is required; false means the header is not checked, not
  // that it must be missing.
  const cases: [string, string, number, boolean][] = [
    ['GET', '/', 200, false],
    ['GET', '/orders/today', 200, false],
    ['GET', '/api/v1/public/config', 200, false],
    ['GET', '/api/v1/nowhere', 404, false],
    ['GET', '/api/v1/user/wallet', 401, true],
    // With the web app served, an over-long path part falls to its catch-all route.
    ['GET', `/api/v1/user/subscription/${'a'.repeat(120)}`, 404, true],
    ['GET', '/api/v1/user/subscription/%E0%A4%A', 400, true],
    ['POST', '/api/v1/user/auth/login', 400, true],
  ]
  // Every header helmet itself writes on a plain response, with the same value.
  const plain = new ServerResponse(new IncomingMessage(new Socket()))
  // Helmet runs as plain middleware on a response that is never sent, with an empty next step; the
  // headers are then read off it.
  helmet(HELMET_OPTIONS)(plain.req, plain, () => {})
  const expected = plain.getHeaders()
  // Guards the loop below, which would pass without checking anything if this set were empty.
  assert.ok(Object.keys(expected).length >= 10)
  for (const [method, url, status, noStore] of cases) {
    const r = await send(method, url, method === 'POST' ? {} : undefined)
    assert.equal(r.status, status, url)
    for (const [name, value] of Object.entries(expected)) {
      assert.equal(r.headers[name], String(value), `${url}: ${name}`)
    }
    assert.equal(r.headers['x-content-type-options'], 'nosniff', url)
    assert.match(String(r.headers['content-security-policy']), /frame-ancestors 'none'/, url)
    // The source must end right after 'self', so adding another script source fails the match.
    assert.match(String(r.headers['content-security-policy']), /script-src 'self'(;|$)/, url)
    assert.equal(r.headers['x-frame-options'], 'DENY', url)
    assert.equal(r.headers['referrer-policy'], 'no-referrer', url)
    if (noStore) assert.equal(r.headers['cache-control'], 'no-store', url)
  }
  const wallet = await app.inject({
    method: 'GET',
    url: '/api/v1/user/wallet',
    headers: { authorization: `Bearer ${token}` },
  })
  assert.equal(wallet.statusCode, 200)
  assert.equal(wallet.headers['cache-control'], 'no-store')
})
