/*
 * Draws a code with one character to a box, in one of two sizes. The row is a single accessible
 * element with one label, so a screen reader does not go through the boxes one by one.
 */
import { StyleSheet, View } from 'react-native'
import { Txt } from '../text/Txt'
import { useTheme } from '../theme/ThemeProvider'
import { R } from '../theme/tokens'
import { codeLabel } from './stage'

/**
 * The line height is the font size plus 8, so 'tracker' has a line of 40 in a box 60 high.
 */
const BOXES = {
  home: { width: 40, height: 52, font: 28 },
  tracker: { width: 44, height: 60, font: 32 },
}

export function CodeBoxes({ code, box = 'home' }: { code: string; box?: 'home' | 'tracker' }) {
  const { c } = useTheme()
  const size = BOXES[box]
  return (
    <View style={styles.row} accessible aria-label={codeLabel(code)}>
      {code.split('').map((ch, i) => (
        <View
          key={i}
          testID="code-box"
          style={[
            styles.box,
            { width: size.width, height: size.height, backgroundColor: c.sf },
            i === 2 ? styles.groupGap : null,
          ]}
        >
          <Txt v="h26" tab style={{ fontSize: size.font, lineHeight: size.font + 8 }}>
            {ch}
          </Txt>
        </View>
      ))}
    </View>
  )
}

/**
 * After the third box the margin of 8 adds to the row's gap of 6, setting the groups 14 apart.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6 },
  box: { borderRadius: R.md, alignItems: 'center', justifyContent: 'center' },
  groupGap: { marginRight: 8 },
})
