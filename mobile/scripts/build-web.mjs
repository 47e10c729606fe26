// Builds the web app for a server address, unless the build in place is already for it and newer than the sources.
import { spawnSync } from 'node:child_process'
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import zlib from 'node:zlib'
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
// The bundler's cache is shared by every output folder; this names the values it was last built with.
const LAST_BUILD = path.join(appRoot, '.expo', 'last-web-build.json')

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
  const key = JSON.stringify({ baseUrl, env })
  const same = stamp && JSON.stringify({ baseUrl: stamp.baseUrl, env: stamp.env ?? {} }) === key
  if (!force && same && stamp.builtAt >= sourcesAt) return false

  if (!quiet) console.log(`Building the web app for ${baseUrl} …`)
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir]
  // Inlined build variables live in the bundler's cache: a build for other values starts clean.
  const lastKey = fs.existsSync(LAST_BUILD) ? fs.readFileSync(LAST_BUILD, 'utf8') : null
  if (!same || lastKey !== key) args.push('--clear')
  const result = spawnSync('npx', args, {
    cwd: appRoot,
    stdio: quiet ? 'pipe' : 'inherit',
    env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_API_BASE_URL: baseUrl },
  })
  if (result.status !== 0) {
    if (quiet) process.stderr.write(result.stderr ?? '')
    throw new Error(`The web build failed (exit ${result.status})`)
  }
  addStaticSplash(outDir)
  precompress(outDir)
  fs.writeFileSync(stampFile, JSON.stringify({ baseUrl, env, builtAt: Date.now() }))
  fs.mkdirSync(path.dirname(LAST_BUILD), { recursive: true })
  fs.writeFileSync(LAST_BUILD, key)
  return true
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const baseUrl = process.argv[2] ?? process.env.EXPO_PUBLIC_API_BASE_URL
  if (!baseUrl) {
    console.error('Usage: build-web.mjs <server base address>')
    process.exit(2)
  }
  buildWeb({ baseUrl, force: process.argv.includes('--force') })
}
