// Declares the app's web fonts in the exported index.html, so that the page itself knows them
// and the app's script has nothing to declare at start. A family is named as its file is.
import fs from 'node:fs'
import path from 'node:path'

export const STATIC_FONTS_ID = 'static-fonts'
const FONT_FILE = /^([A-Za-z0-9_]+)\.[0-9a-f]{32}\.woff2$/
// Text shows in a fallback font until its face arrives; an icon stays blank rather than show a
// letter in its place.
const display = (family) => (family.startsWith('MaterialSymbols') ? 'block' : 'swap')

/** Adds an @font-face rule for each WOFF2 font of the build; false when the build has none. */
export function addStaticFonts(outDir) {
  const fontDir = path.join(outDir, 'assets', 'assets', 'fonts', 'web')
  const files = fs.existsSync(fontDir)
    ? fs.readdirSync(fontDir).filter((f) => FONT_FILE.test(f))
    : []
  if (!files.length) return false
  const indexFile = path.join(outDir, 'index.html')
  let html = fs.readFileSync(indexFile, 'utf8')
  if (html.includes(`id="${STATIC_FONTS_ID}"`)) return true
  const rules = files.sort().map((file) => {
    const family = FONT_FILE.exec(file)[1]
    const url = `/assets/assets/fonts/web/${file}`
    return `@font-face{font-family:"${family}";src:url(${url}) format("woff2");font-display:${display(family)}}`
  })
  if (!html.includes('</head>')) throw new Error('index.html has no head to declare the fonts in')
  html = html.replace(
    '</head>',
    `<style id="${STATIC_FONTS_ID}">\n${rules.join('\n')}\n</style>\n</head>`,
  )
  fs.writeFileSync(indexFile, html)
  return true
}
