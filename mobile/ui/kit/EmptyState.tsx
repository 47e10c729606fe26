/*
 * Fills the place of an empty list with a centred icon, a title and, when given, a body text and a
 * button.
 */
import { StyleSheet, View } from 'react-native'
import { Btn } from '../controls/Btn'
import { Icon } from '../icons/Icon'
import type { IconName } from '../icons/glyphs'
import { Txt } from '../text/Txt'
import { useTheme } from '../theme/ThemeProvider'

type Props = {
  icon: IconName
  title: string
  body?: string
  cta?: string
  onPress?: () => void
}

/**
 * The button needs both cta and onPress: a label alone would give a button that does nothing, and
 * a handler alone one without words. A missing or empty body is left out, so it adds no gap to the
 * column.
 */
export function EmptyState({ icon, title, body, cta, onPress }: Props) {
  const { c } = useTheme()
  return (
    <View style={styles.column}>
      <View style={[styles.disc, { backgroundColor: c.s2 }]}>
        <Icon name={icon} size={28} color={c.tx2} />
      </View>
      <Txt v="t17" center>
        {title}
      </Txt>
      {body ? (
        <Txt v="b14" c="tx2" center>
          {body}
        </Txt>
      ) : null}
      {cta && onPress ? <Btn label={cta} variant="tonal" size={44} onPress={onPress} /> : null}
    </View>
  )
}

/**
 * The radius of 28 is half of 56, which makes the disc a circle.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 8, paddingVertical: 40 },
  disc: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
})
