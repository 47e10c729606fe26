import { DarkTheme, DefaultTheme } from '@react-navigation/native'
import type { Theme as NavigationTheme } from '@react-navigation/native'
import type { Palette } from '../../ui'

/** The navigation colours from the app's palette, over the platform's light or dark base. */
export function navTheme(c: Palette, isDark: boolean): NavigationTheme {
  const base = isDark ? DarkTheme : DefaultTheme
  return {
    ...base,
    colors: {
      ...base.colors,
      background: c.bg,
      card: c.sf,
      text: c.tx,
      border: c.olv,
      primary: c.p,
    },
  }
}
