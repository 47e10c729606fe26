/*
 * Draws five pressable stars and reports the number of the one pressed. The rating is held by the
 * caller and comes back in as `value`, so a press alone changes nothing on screen.
 */
import { Pressable, StyleSheet, View } from 'react-native'
import { Icon } from '../icons/Icon'
import { useTheme } from '../theme/ThemeProvider'
import { R } from '../theme/tokens'
import type { ColorKey } from '../theme/tokens'

type Props = {
  value: number
  /**
   * When left out, the stars are still drawn as buttons but a press has no effect.
   */
  onChange?: (n: number) => void
  size?: number
  bg?: ColorKey
  quick?: boolean
}

const STARS = [1, 2, 3, 4, 5]

export function starLabel(n: number, quick?: boolean): string {
  if (quick) return `Rate ${n} stars`
  return n === 1 ? '1 star' : `${n} stars`
}

export function StarRow({ value, onChange, size = 52, bg = 's1', quick }: Props) {
  const { c } = useTheme()
  return (
    <View style={styles.row}>
      {STARS.map((n) => {
        // A value of 3 fills stars 1 to 3 and 0 fills none. In quick mode the value is ignored and
        // all five are accent-coloured and unfilled.
        const filled = !quick && n <= value
        return (
          <Pressable
            key={n}
            onPress={() => onChange?.(n)}
            role="button"
            aria-label={starLabel(n, quick)}
            style={[styles.star, { width: size, height: size, backgroundColor: c[bg] }]}
          >
            <Icon
              name="star"
              filled={filled}
              size={size >= 52 ? 30 : 28}
              color={quick || filled ? c.ac : c.ol}
            />
          </Pressable>
        )
      })}
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 4 },
  star: { borderRadius: R.md, alignItems: 'center', justifyContent: 'center' },
})
