// The icon font files; the web build takes WOFF2 copies (iconFiles.web.ts).
export const outlinedFile: number = require('../../assets/fonts/MaterialSymbolsRounded.ttf')
export const filledFile: number = require('../../assets/fonts/MaterialSymbolsRoundedFilled.ttf')
