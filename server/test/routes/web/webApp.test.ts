/*
 * Builds a small web export in a temporary folder, points the app at it, and checks what each URL
 * returns for different accept-encoding headers. A table drives the requests; each row names the
 * expected encoding, cache rule and content type, and the text bodies are decompressed to compare
 * them with what was written.
 */
import assert from 'node:assert/strict'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import zlib from 'node:zlib'
import { test } from 'node:test'
import { IMMUTABLE } from '../../../src/plugins/webApp'
import { build } from '../../helpers/build'

/**
 * Names carrying this hash are expected to get the IMMUTABLE cache rule; the others get no-cache.
 */
const HASH = '0123456789abcdef0123456789abcdef'
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`
const FONT = `/assets/assets/fonts/web/Inter_400Regular.${HASH}.woff2`
const PAGE = '<!DOCTYPE html><html><body><div id="root"></div></body></html>'
const SCRIPT = 'console.log("the app")\n'.repeat(50)

// A small export as the web build writes it, with the compressed copies beside the text files.
function webDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavrine-web-'))
  const write = (file: string, data: string | Buffer) => {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true })
    fs.writeFileSync(path.join(dir, file), data)
  }
  for (const [file, text] of [
    ['/index.html', PAGE],
    [BUNDLE, SCRIPT],
  ]) {
    write(file, text)
    write(file + '.br', zlib.brotliCompressSync(text))
    write(file + '.gz', zlib.gzipSync(text))
  }
  // The font and the JSON file get no .br or .gz copy, so they must be served plain even to a
  // client that accepts br.
  write(FONT, Buffer.from('wOF2 font bytes'))
  write('/metadata.json', '{}')
  return dir
}

test('the web app is served compressed and cached by its file names', async (t) => {
  const root = webDir()
  t.after(() => fs.rmSync(root, { recursive: true, force: true }))
  const { app } = await build(t, { settings: { webDir: root } })
  const get = (url: string, encoding?: string) =>
    app.inject({ url, headers: encoding ? { 'accept-encoding': encoding } : {} })

  // '/login' has no file in the folder and must return the index page. 'gzip, deflate, br' names
  // gzip first, yet br must be chosen.
  const cases: [string, string | undefined, string | undefined, string, string][] = [
    // url, accept-encoding, content-encoding, cache-control, content type
    ['/', 'gzip, deflate, br', 'br', 'no-cache', 'text/html'],
    ['/index.html', 'gzip', 'gzip', 'no-cache', 'text/html'],
    ['/login', 'br', 'br', 'no-cache', 'text/html'],
    [BUNDLE, 'gzip, deflate, br', 'br', IMMUTABLE, 'javascript'],
    [BUNDLE, 'gzip', 'gzip', IMMUTABLE, 'javascript'],
    [BUNDLE, undefined, undefined, IMMUTABLE, 'javascript'],
    [FONT, 'br', undefined, IMMUTABLE, 'font/woff2'],
    ['/metadata.json', 'br', undefined, 'no-cache', 'application/json'],
  ]
  for (const [url, accept, encoding, cache, type] of cases) {
    const res = await get(url, accept)
    const label = `${url} (${accept ?? 'no accept-encoding'})`
    assert.equal(res.statusCode, 200, label)
    assert.equal(res.headers['content-encoding'], encoding, label)
    assert.equal(res.headers['cache-control'], cache, label)
    assert.match(String(res.headers['content-type']), new RegExp(type), label)
    // Needed on uncompressed replies too, or a shared cache could give one client a form meant for
    // another.
    assert.equal(res.headers.vary, 'accept-encoding', label)
    // The raw bytes are used because turning compressed data into a string would corrupt it.
    const body = res.rawPayload
    const text =
      encoding === 'br'
        ? zlib.brotliDecompressSync(body).toString()
        : encoding === 'gzip'
          ? zlib.gunzipSync(body).toString()
          : body.toString()
    if (url === BUNDLE) assert.equal(text, SCRIPT, label)
    if (type === 'text/html') assert.equal(text, PAGE, label)
  }

  // Unlike '/login', an unknown path under /api must not fall back to the page.
  const missing = await get('/api/v1/nothing-here', 'br')
  assert.equal(missing.statusCode, 404)
  assert.equal(missing.json().code, 'NOT_FOUND')
})
