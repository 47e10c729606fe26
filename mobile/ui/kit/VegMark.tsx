/*
 * Draws the food mark, a dot for vegetarian and a triangle for the rest, alone or with a word
 * beside it. In both forms a screen reader gets one full name, from the mark itself or from the
 * row around it.
 */
import { StyleSheet, View } from 'react-native'
import { Txt } from '../text/Txt'
import { useTheme } from '../theme/ThemeProvider'

type Props = { veg: boolean; size?: number; labelled?: boolean }

/**
 * The dot is 0.43 of the size, about 6 at the default 14. The triangle has a fixed size and does
 * not grow with the square.
 */
export function VegMark({ veg, size = 14, labelled }: Props) {
  const { c } = useTheme()
  const name = veg ? 'Vegetarian' : 'Non-vegetarian'
  const mark = (
    <View
      style={[styles.square, { width: size, height: size, borderColor: veg ? c.veg : c.nv }]}
      role={labelled ? undefined : 'img'}
      aria-label={labelled ? undefined : name}
    >
      {veg ? (
        <View
          style={{
            width: size * 0.43,
            height: size * 0.43,
            borderRadius: size,
            backgroundColor: c.veg,
          }}
        />
      ) : (
        <View style={[styles.triangle, { borderBottomColor: c.nv }]} />
      )}
    </View>
  )
  // In the labelled form the row is the accessible element and the mark gives up its role and
  // name, so the name is not read twice.
  if (!labelled) return mark
  return (
    <View style={styles.row} accessible aria-label={name}>
      {mark}
      <Txt v="l12" c={veg ? 'ok' : 'nv'}>
        {veg ? 'Veg' : 'Non-veg'}
      </Txt>
    </View>
  )
}

/**
 * A box of no size with clear side borders leaves the bottom border as a triangle, 8 wide and 7
 * high.
 */
const styles = StyleSheet.create({
  square: { borderWidth: 1.5, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  triangle: {
    width: 0,
    height: 0,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderBottomWidth: 7,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
})
