import fs from 'node:fs'
import path from 'node:path'

/** Debian's chromium, or the one named by CHROMIUM_PATH. */
export function findChromium(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser']
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    candidates.push(path.join(dir, 'chromium'), path.join(dir, 'chromium-browser'))
  }
  const found = candidates.find((c): c is string => !!c && fs.existsSync(c))
  if (!found)
    throw new Error('No chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH')
  return found
}

// The machine has no outside network: keep chromium from reaching for it.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]
