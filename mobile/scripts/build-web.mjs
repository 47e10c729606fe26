// Builds the web app for a server address, unless the build in place is already for it and newer than the sources.
import { spawnSync } from 'node:child_process'
import { createHash } from 'node:crypto'
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import zlib from 'node:zlib'
import { addStaticFonts } from './static-fonts.mjs'
import { addStaticSplash } from './static-splash.mjs'

const appRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const SOURCES = [
  'core',
  'ui',
  'shell',
  'ordering',
  'plans',
  'account',
  'assets',
  'public',
  'scripts',
  'app.json',
  'package.json',
  'babel.config.js',
  'metro.config.js',
]
const STAMP = '.build-stamp.json'
const API_BASE = 'EXPO_PUBLIC_API_BASE_URL'
// The bundler inlines build variables into the modules it caches, so each set of values has its
// own cache folder here; the least recently used beyond these are removed.
const CACHES = path.join(appRoot, '.expo', 'web-caches')
const CACHES_KEPT = 6

/** The app's build settings (`EXPO_PUBLIC_` variables) in an environment, but the server address. */
export function publicSettings(environment = process.env) {
  return Object.fromEntries(
    Object.entries(environment)
      .filter(([k, v]) => k.startsWith('EXPO_PUBLIC_') && k !== API_BASE && v !== undefined)
      .sort(([a], [b]) => a.localeCompare(b)),
  )
}

function withoutPublicSettings(environment) {
  return Object.fromEntries(
    Object.entries(environment).filter(([k]) => !k.startsWith('EXPO_PUBLIC_')),
  )
}

function cacheFolder(key) {
  const folder = path.join(CACHES, createHash('sha256').update(key).digest('hex').slice(0, 16))
  fs.mkdirSync(folder, { recursive: true })
  const now = new Date()
  fs.utimesSync(folder, now, now)
  return folder
}

function pruneCaches() {
  const folders = fs
    .readdirSync(CACHES)
    .map((name) => path.join(CACHES, name))
    .sort((a, b) => fs.statSync(b).mtimeMs - fs.statSync(a).mtimeMs)
  for (const old of folders.slice(CACHES_KEPT)) fs.rmSync(old, { recursive: true, force: true })
}

function newestMtime(p) {
  if (!fs.existsSync(p)) return 0
  const stat = fs.statSync(p)
  if (!stat.isDirectory()) return stat.mtimeMs
  let newest = stat.mtimeMs
  for (const entry of fs.readdirSync(p)) {
    if (entry === 'node_modules' || entry.endsWith('.test.ts') || entry.endsWith('.test.tsx'))
      continue
    newest = Math.max(newest, newestMtime(path.join(p, entry)))
  }
  return newest
}

// Text-like files worth compressing; fonts in WOFF2 and pictures are compressed already.
const COMPRESSIBLE = /\.(html|js|json|css|svg|ttf|otf|txt|map|ico)$/

/** Writes a `.br` and a `.gz` beside each compressible file, where they are smaller. */
export function precompress(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !COMPRESSIBLE.test(entry.name)) continue
    const file = path.join(entry.parentPath, entry.name)
    const data = fs.readFileSync(file)
    const br = zlib.brotliCompressSync(data, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    })
    const gz = zlib.gzipSync(data, { level: zlib.constants.Z_BEST_COMPRESSION })
    for (const [ext, packed] of [
      ['.br', br],
      ['.gz', gz],
    ]) {
      if (packed.length < data.length) fs.writeFileSync(file + ext, packed)
      else fs.rmSync(file + ext, { force: true })
    }
  }
}

/**
 * Builds for `baseUrl` with exactly the build settings in `env` (none are taken from this
 * process's environment), when the build in `outDir` was made for other values or is older than
 * the sources.
 */
export function buildWeb({
  baseUrl,
  outDir = path.join(appRoot, 'dist'),
  force = false,
  quiet = false,
  env = {},
}) {
  const stampFile = path.join(outDir, STAMP)
  const stamp = fs.existsSync(stampFile) ? JSON.parse(fs.readFileSync(stampFile, 'utf8')) : null
  const sourcesAt = Math.max(...SOURCES.map((s) => newestMtime(path.join(appRoot, s))))
  const settings = publicSettings(env)
  const key = JSON.stringify({ baseUrl, env: settings })
  const same =
    stamp && JSON.stringify({ baseUrl: stamp.baseUrl, env: publicSettings(stamp.env) }) === key
  if (!force && same && stamp.builtAt >= sourcesAt) return false

  const named = Object.entries(settings).map(([k, v]) => ` ${k}=${v}`)
  if (!quiet) console.log(`Building the web app for ${baseUrl}${named.join('')} …`)
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir]
  if (force) args.push('--clear')
  const result = spawnSync('npx', args, {
    cwd: appRoot,
    stdio: quiet ? 'pipe' : 'inherit',
    env: {
      ...withoutPublicSettings(process.env),
      ...settings,
      EXPO_OFFLINE: '1',
      CI: '1',
      [API_BASE]: baseUrl,
      TAVRINE_METRO_CACHE_DIR: cacheFolder(key),
    },
  })
  if (result.status !== 0) {
    if (quiet) process.stderr.write(result.stderr ?? '')
    throw new Error(`The web build failed (exit ${result.status})`)
  }
  addStaticSplash(outDir)
  addStaticFonts(outDir)
  precompress(outDir)
  fs.writeFileSync(stampFile, JSON.stringify({ baseUrl, env: settings, builtAt: Date.now() }))
  pruneCaches()
  return true
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const baseUrl = process.argv[2] ?? process.env.EXPO_PUBLIC_API_BASE_URL
  if (!baseUrl) {
    console.error('Usage: build-web.mjs <server base address>')
    process.exit(2)
  }
  buildWeb({ baseUrl, force: process.argv.includes('--force'), env: publicSettings() })
}
