/*
 * Draws one radio pill for each entry in GENDERS and reports taps to its parent, which holds the
 * chosen value.
 */
import { Pressable, StyleSheet, View } from 'react-native'
import { R, Txt, useTheme } from '../ui'
import { GENDERS } from './profileForm'

/**
 * A tap on the pill already chosen is reported too, which lets the parent treat it as clearing the
 * choice.
 */
type Props = { value: string; onTap: (gender: string) => void }

/** Two equal radio pills; a stored gender that is neither shows none chosen. */
export function GenderPills({ value, onTap }: Props) {
  const { c } = useTheme()
  return (
    <View role="radiogroup" aria-label="Gender" style={styles.row}>
      {GENDERS.map((gender) => {
        // The comparison is exact, so a value in different letter case does not match.
        const chosen = value === gender
        return (
          <Pressable
            key={gender}
            onPress={() => onTap(gender)}
            role="radio"
            aria-label={gender}
            aria-checked={chosen}
            style={[
              styles.pill,
              { borderColor: chosen ? c.p : c.olv, backgroundColor: chosen ? c.pc : c.sf },
            ]}
          >
            <Txt v="l13" c={chosen ? 'onpc' : 'tx'}>
              {gender}
            </Txt>
          </Pressable>
        )
      })}
    </View>
  )
}

/**
 * Equal flex makes the pills share the row's width evenly, whatever the length of their text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  pill: {
    flex: 1,
    height: 44,
    borderRadius: R.pill,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
