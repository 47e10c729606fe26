/*
 * Draws the first-run page: logo, heading, three selling points and one button. It keeps no state
 * and stores nothing; pressing the button calls onDone, and the caller decides what follows.
 * Colours come from the theme, while sizes and spacing are fixed in the styles below.
 */
import { Image, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { Btn } from '../../ui/controls/Btn'
import { Icon } from '../../ui/icons/Icon'
import type { IconName } from '../../ui/icons/glyphs'
import { Txt } from '../../ui/text/Txt'
import { useTheme } from '../../ui/theme/ThemeProvider'
import { R } from '../../ui/theme/tokens'

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const LOCKUP = require('../../assets/brand/tavrine-lockup.png')

/**
 * The icon name also serves as the React key in the list, so no two entries may share an icon.
 */
const FEATURES: { icon: IconName; title: string; text: string }[] = [
  {
    icon: 'soup_kitchen',
    title: 'Home kitchens near you',
    text: 'Simple, everyday meals cooked fresh in your area.',
  },
  {
    icon: 'event_repeat',
    title: 'Weekly or monthly plans',
    text: 'Pay less per meal. No deciding what to eat every day.',
  },
  {
    icon: 'skip_next',
    title: 'Skip a day, get money back',
    text: 'Skip before the cut-off and the meal is refunded to your wallet.',
  },
]

export function OnboardingScreen({ onDone }: { onDone: () => void }) {
  const { c } = useTheme()
  // The page draws under the system bars, so the insets are added to its own padding: with insets
  // of 47 and 34 it gets 71 above and 50 below.
  const insets = useSafeAreaInsets()
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: c.bg, paddingTop: insets.top + 24, paddingBottom: insets.bottom + 16 },
      ]}
    >
      <View style={styles.column}>
        <Image source={LOCKUP} style={styles.lockup} resizeMode="contain" aria-label="Tavrine" />
        <View style={styles.titles}>
          <Txt v="h26" center role="heading">
            Ghar ka khana, every day
          </Txt>
          <Txt v="b15" c="tx2" center>
            Meal plans from home kitchens, delivered to your door.
          </Txt>
        </View>
        <View style={styles.features}>
          {FEATURES.map((f) => (
            <View key={f.icon} style={styles.feature}>
              <View style={[styles.tile, { backgroundColor: c.pc }]}>
                <Icon name={f.icon} size={24} color={c.onpc} />
              </View>
              <View style={styles.featureText}>
                <Txt v="t15">{f.title}</Txt>
                <Txt v="b13" c="tx2">
                  {f.text}
                </Txt>
              </View>
            </View>
          ))}
        </View>
      </View>
      <Btn label="Get started" iconRight="arrow_forward" onPress={onDone} />
    </View>
  )
}

/**
 * The column takes all the free height, which centres its content and pushes the button to the
 * bottom. In a feature row the text takes what the tile leaves: on a screen 360 wide, 360 - 48 of
 * page padding - 44 - 14 = 254, and longer text wraps there instead of running off the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 24 },
  column: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 28 },
  lockup: { width: 120, height: 117 },
  titles: { gap: 8, alignItems: 'center' },
  features: { alignSelf: 'stretch', gap: 16 },
  feature: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  tile: {
    width: 44,
    height: 44,
    borderRadius: R.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  featureText: { flex: 1, gap: 2 },
})
