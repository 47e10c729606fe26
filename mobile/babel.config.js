module.exports = function (api) {
  api.cache(true)
  return {
    presets: [
      // On the web, a package's module runs when first used rather than all at start.
      ['babel-preset-expo', { web: { disableImportExportTransform: false, lazyImports: true } }],
    ],
  }
}
