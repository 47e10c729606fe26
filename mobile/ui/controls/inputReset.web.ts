import type { TextStyle } from 'react-native'

// Browsers draw their own focus ring; the field's border already shows focus.
export const inputReset = { outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle
