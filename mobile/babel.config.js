// Packages that must run at start for their side effects (the same list babel-preset-expo keeps).
const EAGER = new Set(['expo', 'expo-asset', 'expo-task-manager'])

module.exports = function (api) {
  api.cache(true)
  return {
    presets: [
      // On the web, a module runs when first used rather than all at start: packages and the
      // app's own modules alike (an import for its side effects alone still runs at once).
      [
        'babel-preset-expo',
        {
          web: { disableImportExportTransform: false, lazyImports: (source) => !EAGER.has(source) },
        },
      ],
    ],
  }
}
