/*
 * Keeps the glyph map, the list of requested icon names, the font files and the app's source in
 * step. The map is compared with the list and its code points are checked. The source tree is then
 * searched for icon names as text, and each one found must be in the map.
 */
import fs from 'node:fs'
import path from 'node:path'
import { glyphMap, iconFonts } from './glyphs'

/**
 * Two folders up from ui/icons, the root of the app.
 */
const APP = path.resolve(__dirname, '../..')
/**
 * Matched against the bare entry name at every depth, not just at the root.
 */
const SKIP = new Set(['node_modules', 'dist', '.expo', 'assets', 'scripts'])

/**
 * Walks the tree depth first and returns full paths of .ts and .tsx files; tests are left out, so
 * a name used only in a test does not count.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (SKIP.has(entry.name)) return []
    const full = path.join(dir, entry.name)
    if (entry.isDirectory()) return sourceFiles(full)
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : []
  })
}

// Icon names written in code: <Icon name="x">, icon="x", iconRight="x", rightIcon="x", icon: 'x'.
const USES = [
  /<Icon\b[^>]*?\bname=\{?\s*['"]([a-z0-9_]+)['"]/g,
  /\b(?:icon|iconRight|rightIcon)\s*[=:]\s*\{?\s*['"]([a-z0-9_]+)['"]/g,
]

/**
 * Maps each name to a file that uses it; when several do, the last one read stays. Only names
 * written as literals are found, not ones computed at run time.
 */
function iconNamesUsed(): Map<string, string> {
  const used = new Map<string, string>()
  for (const file of sourceFiles(APP)) {
    const text = fs.readFileSync(file, 'utf8')
    for (const use of USES) {
      for (const m of text.matchAll(use)) used.set(m[1], path.relative(APP, file))
    }
  }
  return used
}

describe('icon glyph map', () => {
  it('holds exactly the names the font script was asked for', () => {
    const asked = fs
      .readFileSync(path.join(APP, 'scripts/icon-names.txt'), 'utf8')
      .split('\n')
      .filter(Boolean)
    // Both sides are sorted, so order does not matter, but a name listed twice would fail.
    expect(Object.keys(glyphMap).sort()).toEqual([...asked].sort())
    expect(asked).toHaveLength(119)
  })

  it('maps to the fonts’ private-use code points', () => {
    expect(glyphMap.home).toBe(0xe88a)
    expect(glyphMap.check_circle).toBe(0xe86c)
    expect(glyphMap.arrow_back).toBe(0xe5c4)
    expect(glyphMap.call).toBe(glyphMap.phone)
    expect(glyphMap.create).toBe(glyphMap.edit)
    for (const cp of Object.values(glyphMap)) expect(cp >= 0xe000 && cp <= 0xf8ff).toBe(true)
  })

  it('covers every icon name the app draws', () => {
    const used = iconNamesUsed()
    // Two names known to be in use prove that the search works; with an empty result the check
    // below would pass for nothing.
    expect(used.has('arrow_back')).toBe(true)
    expect(used.has('restaurant')).toBe(true)
    // Keeps the name and file pairs, so a failure also shows where the missing icon is used.
    const missing = [...used].filter(([name]) => !(name in glyphMap))
    expect(missing).toEqual([])
  })

  it('ships both icon fonts', () => {
    for (const file of ['MaterialSymbolsRounded.ttf', 'MaterialSymbolsRoundedFilled.ttf']) {
      const size = fs.statSync(path.join(APP, 'assets/fonts', file)).size
      expect(size).toBeGreaterThan(5_000)
      expect(size).toBeLessThan(100_000)
    }
    expect(Object.keys(iconFonts)).toEqual([
      'MaterialSymbolsRounded',
      'MaterialSymbolsRoundedFilled',
    ])
  })
})
