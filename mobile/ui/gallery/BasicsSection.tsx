/*
 * Shows the theme's raw material: every text style, palette colour and icon glyph. The lists are
 * read from the token and glyph tables themselves, so a new entry appears here without an edit.
 * Colours come from the theme in context, which lets the same section be drawn in either mode.
 */
import { StyleSheet, View } from 'react-native'
import { Icon } from '../icons/Icon'
import { glyphMap } from '../icons/glyphs'
import type { IconName } from '../icons/glyphs'
import { Txt } from '../text/Txt'
import { useTheme } from '../theme/ThemeProvider'
import { type as typeScale } from '../theme/tokens'
import type { TypeName } from '../theme/tokens'
import { Row, Section } from './Section'

/**
 * Built once at load and shared by both icon grids and the count in the title. The cast is needed
 * because Object.keys returns plain strings.
 */
const NAMES = Object.keys(glyphMap) as IconName[]

export function BasicsSection() {
  const { c } = useTheme()
  return (
    <>
      <Section title="Type scale">
        {(Object.keys(typeScale) as TypeName[]).map((v) => (
          <Txt key={v} v={v}>
            {v} · Ghar ka khana ₹1,249
          </Txt>
        ))}
        <Txt v="b14" w={800}>
          b14 at weight 800
        </Txt>
        <Txt v="b14" tab c="tx2">
          Tabular 0123456789
        </Txt>
      </Section>
      <Section title="Palette">
        <Row wrap>
          {Object.entries(c).map(([key, value]) => (
            <View key={key} style={styles.swatch}>
              <View style={[styles.chip, { backgroundColor: value, borderColor: c.olv }]} />
              <Txt v="c12" c="tx2">
                {key}
              </Txt>
            </View>
          ))}
        </Row>
      </Section>
      <Section title={`Icons, outlined (${NAMES.length})`}>
        <Row wrap>
          {NAMES.map((name) => (
            <Icon key={name} name={name} size={24} color={c.tx} accessibilityLabel={name} />
          ))}
        </Row>
      </Section>
      <Section title="Icons, filled">
        <Row wrap>
          {NAMES.map((name) => (
            <Icon key={name} name={name} size={24} color={c.p} filled />
          ))}
        </Row>
      </Section>
    </>
  )
}

/**
 * A radius of half the 28 side makes the chip a circle, and its border keeps colours close to the
 * background visible.
 */
const styles = StyleSheet.create({
  swatch: { alignItems: 'center', width: 44, gap: 2 },
  chip: { width: 28, height: 28, borderRadius: 14, borderWidth: 1 },
})
