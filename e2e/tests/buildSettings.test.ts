/*
 * Builds the web app with the one-time orders setting on and then without it, and reads the flag
 * back from the JavaScript written to disk. All builds share one output folder, so their order
 * matters: the repeat must follow an identical build.
 */
import assert from 'node:assert/strict'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { test } from 'node:test'
import { buildServedWeb } from '../../server/src/webBuild'

// The address the other journeys build for, so their bundler caches serve this test too.
const BASE_URL = 'http://127.0.0.1:18080'

function extraOrdersIn(outDir: string): boolean {
  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web')
  const bundle = fs
    .readdirSync(jsDir)
    .map((f) => fs.readFileSync(path.join(jsDir, f), 'utf8'))
    .join('\n')
  const on = /extraOrders:(!0|true)\b/.test(bundle)
  const off = /extraOrders:(!1|false)\b/.test(bundle)
  // Fails when the flag is found in neither form as well as when it is found in both.
  assert.notEqual(on, off, 'the bundle fixes the one-time orders flag one way')
  return on
}

test("npm start's web build follows the app's build settings, both ways", async (t) => {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavrine-start-build-'))
  const inherited = process.env.EXPO_PUBLIC_EXTRA_ORDERS
  t.after(() => {
    fs.rmSync(outDir, { recursive: true, force: true })
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // one is deleted.
    if (inherited === undefined) delete process.env.EXPO_PUBLIC_EXTRA_ORDERS
    else process.env.EXPO_PUBLIC_EXTRA_ORDERS = inherited
  })

  assert.equal(buildServedWeb(outDir, BASE_URL, { EXPO_PUBLIC_EXTRA_ORDERS: '1' }, true), true)
  assert.equal(extraOrdersIn(outDir), true)
  // The same settings again answer false, where a first build or changed settings answer true.
  assert.equal(buildServedWeb(outDir, BASE_URL, { EXPO_PUBLIC_EXTRA_ORDERS: '1' }, true), false)

  // Set here but not in the environment handed over: the build takes only what it is given.
  process.env.EXPO_PUBLIC_EXTRA_ORDERS = '1'
  assert.equal(buildServedWeb(outDir, BASE_URL, {}, true), true)
  assert.equal(extraOrdersIn(outDir), false)
  const stamp = JSON.parse(fs.readFileSync(path.join(outDir, '.build-stamp.json'), 'utf8'))
  assert.deepEqual(stamp.env, {})
})
