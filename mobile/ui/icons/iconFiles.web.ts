/**
 * Points the web build at WOFF2 copies under the same two export names as iconFiles.ts.
 */
export const outlinedFile: number = require('../../assets/fonts/web/MaterialSymbolsRounded.woff2')
export const filledFile: number = require('../../assets/fonts/web/MaterialSymbolsRoundedFilled.woff2')
