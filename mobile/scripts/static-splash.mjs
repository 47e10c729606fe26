// Puts the splash (the brand lockup on white, as ui/media/SplashScreen draws it) into the exported
// index.html, so that the page shows it before the app's script has loaded; the app replaces it.
import fs from 'node:fs'
import path from 'node:path'

const LOCKUP = /^tavrine-lockup\.[0-9a-f]{32}\.png$/
// The lockup picture's own size, and the size the splash draws it at.
const NATURAL = { width: 412, height: 402 }
const SHOWN = { width: 137.5, height: 134.18 }

const CSS = [
  '.static-splash{flex:1;display:flex;align-items:center;justify-content:center;background:#ffffff}',
  `.static-splash img{width:${SHOWN.width}px;height:${SHOWN.height}px}`,
].join('\n')

/** Adds the splash to `index.html` in `outDir`; false when the build has no lockup picture. */
export function addStaticSplash(outDir) {
  const brandDir = path.join(outDir, 'assets', 'assets', 'brand')
  const file = fs.existsSync(brandDir) ? fs.readdirSync(brandDir).find((f) => LOCKUP.test(f)) : null
  if (!file) return false
  const indexFile = path.join(outDir, 'index.html')
  let html = fs.readFileSync(indexFile, 'utf8')
  if (html.includes('class="static-splash"')) return true
  const img = `<img src="/assets/assets/brand/${file}" width="${NATURAL.width}" height="${NATURAL.height}" alt="Tavrine" />`
  const root = '<div id="root"></div>'
  if (!html.includes(root) || !html.includes('</style>')) {
    throw new Error('index.html has no empty root element or style block to add the splash to')
  }
  html = html
    .replace(root, `<div id="root"><div class="static-splash">${img}</div></div>`)
    .replace('</style>', `${CSS}\n</style>`)
  fs.writeFileSync(indexFile, html)
  return true
}
