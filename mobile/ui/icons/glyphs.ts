/*
 * Holds the icon names, their code points and the two font families. The names come from the JSON
 * map, so the type and the run-time check follow it when it changes.
 */
import map from '../../assets/fonts/MaterialSymbolsRounded.json'
import { filledFile, outlinedFile } from './iconFiles'

// Written by scripts/make-fonts.py together with the two font files.
export const glyphMap = map
export type IconName = keyof typeof map

export const ICON_FAMILY = 'MaterialSymbolsRounded'
export const ICON_FAMILY_FILLED = 'MaterialSymbolsRoundedFilled'

export const iconFonts: Record<typeof ICON_FAMILY | typeof ICON_FAMILY_FILLED, number> = {
  [ICON_FAMILY]: outlinedFile,
  [ICON_FAMILY_FILLED]: filledFile,
}

/**
 * Narrows a run-time string to an icon name. Looking at own keys only keeps inherited names such
 * as 'toString' out.
 */
export function isIconName(name: string): name is IconName {
  return Object.prototype.hasOwnProperty.call(glyphMap, name)
}
