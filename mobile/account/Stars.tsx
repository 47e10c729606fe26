/*
 * Draws five stars and fills those whose number is not above the value: 3 fills three, 3.5 also
 * three, 0 none. Screen readers get the row as one element with a single label.
 */
import { StyleSheet, View } from 'react-native'
import { Icon, useTheme } from '../ui'

type Props = { value: number; size?: number }

const STARS = [1, 2, 3, 4, 5]

/** A rating to read, not to change. */
export function Stars({ value, size = 16 }: Props) {
  const { c } = useTheme()
  return (
    <View style={styles.row} accessible aria-label={`${value} out of 5 stars`}>
      {STARS.map((n) => (
        <Icon
          key={n}
          name="star"
          size={size}
          filled={n <= value}
          color={n <= value ? c.ac : c.ol}
        />
      ))}
    </View>
  )
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: 1 } })
