import createIconSet from '@expo/vector-icons/createIconSet'
import { glyphMap, ICON_FAMILY, ICON_FAMILY_FILLED } from './glyphs'
import { filledFile, outlinedFile } from './iconFiles'

// The phone loads each icon font through the font loader before its first glyph is drawn.
export const OutlinedGlyph = createIconSet(glyphMap, ICON_FAMILY, outlinedFile)
export const FilledGlyph = createIconSet(glyphMap, ICON_FAMILY_FILLED, filledFile)
