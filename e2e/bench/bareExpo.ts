/*
 * Makes a minimal Expo web page that the benchmark can set beside the real app. The installed
 * package versions are read from the workspace and go into both the generated package.json and the
 * name of the temp folder. The source files are kept here as strings, written out there, exported
 * with the Expo command line and then compressed. The result stays in the temp folder, so later
 * calls with the same versions return it without building.
 */
import { spawnSync } from 'node:child_process'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { precompress } from '../../mobile/scripts/build-web.mjs'

const here = path.dirname(fileURLToPath(import.meta.url))
const workspace = path.resolve(here, '..', '..')
const modules = path.join(workspace, 'node_modules')

function versionOf(pkg: string): string {
  return JSON.parse(fs.readFileSync(path.join(modules, pkg, 'package.json'), 'utf8')).version
}

// The smallest Expo web app: one Text, on the workspace's own Expo and React Native.
const FILES: Record<string, string> = {
  'index.js': [
    "import { registerRootComponent } from 'expo'",
    "import { Text } from 'react-native'",
    'registerRootComponent(() => <Text>Bare Expo page</Text>)',
    '',
  ].join('\n'),
  'app.json': JSON.stringify({
    expo: {
      name: 'bare',
      slug: 'bare',
      platforms: ['web'],
      web: { bundler: 'metro', output: 'single' },
    },
  }),
  'metro.config.js': [
    "const { getDefaultConfig } = require('expo/metro-config')",
    'const config = getDefaultConfig(__dirname)',
    `config.watchFolders = [${JSON.stringify(fs.realpathSync(modules))}]`,
    'module.exports = config',
    '',
  ].join('\n'),
}

export const BARE_TEXT = 'Bare Expo page'

/**
 * Builds the bare page once into the temp folder (the workspace's node_modules linked in, so the
 * versions are the app's) and returns its output folder, compressed the way the app's build is.
 */
export function buildBareExpo(): string {
  const expo = versionOf('expo')
  const rn = versionOf('react-native')
  const dir = path.join(os.tmpdir(), `tavrine-bare-expo-${expo}-${rn}`)
  const out = path.join(dir, 'dist')
  // An index.html from an earlier run ends the work here. The folder name holds the Expo and React
  // Native versions, so upgrading either one leads to a new folder and a new build.
  if (fs.existsSync(path.join(out, 'index.html'))) return out
  fs.mkdirSync(dir, { recursive: true })
  const pkg = {
    name: 'bare-expo',
    private: true,
    main: 'index.js',
    dependencies: { expo, 'react-native': rn, react: versionOf('react') },
  }
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify(pkg, null, 2))
  for (const [name, text] of Object.entries(FILES)) fs.writeFileSync(path.join(dir, name), text)
  const link = path.join(dir, 'node_modules')
  // A link left by a run whose build failed is kept, since symlinkSync throws when the path
  // already exists.
  if (!fs.existsSync(link)) fs.symlinkSync(modules, link, 'dir')
  console.log(`Building the bare Expo page (expo ${expo}, react-native ${rn}) in ${dir} …`)
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: dir,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  })
  // The status is null when npx could not start or was killed by a signal; this test catches that
  // too.
  if (result.status !== 0) throw new Error(`The bare Expo build failed (exit ${result.status})`)
  precompress(out)
  return out
}
