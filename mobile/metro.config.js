// Expo's bundler settings, with the transform cache moved to the folder the web build names:
// build variables are inlined into cached modules, so each set of values keeps its own cache.
const { getDefaultConfig } = require('expo/metro-config')

const config = getDefaultConfig(__dirname)
const cacheRoot = process.env.TAVRINE_METRO_CACHE_DIR
if (cacheRoot) {
  const Store = config.cacheStores[0].constructor
  config.cacheStores = [new Store({ root: cacheRoot })]
}
// The web build's fonts are WOFF2.
config.resolver.assetExts.push('woff2')

module.exports = config
