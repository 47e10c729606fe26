/*
 * Draws a price breakup as a card with a title, an optional fold-out of sections and a total box
 * that stays visible in both states. The helpers in ./breakup decide whether the data can be
 * drawn, which lines to show and how amounts read; the code here only picks colours and layout
 * from their results. The one piece of state is whether the sections are open.
 */
import { useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import type { PriceBreakup } from '../core/records/breakup'
import { Card, Icon, R, Txt, useTheme } from '../ui'
import type { ColorKey } from '../ui'
import { drawable, shownSections, totalRow } from './breakup'
import type { LineTone, ShownLine } from './breakup'

type Props = {
  breakup?: PriceBreakup | null
  title?: string
  /**
   * Read on the first render only; changing it later neither opens nor folds a mounted card.
   */
  initiallyExpanded?: boolean
}

/**
 * Maps the tone the helper gave a line to a theme colour for its amount. Being a full Record, it
 * stops compiling if a tone is added without a colour.
 */
const TONE: Record<LineTone, ColorKey> = { credit: 'ok', dim: 'tx2', normal: 'tx' }

export function PriceBreakupView({ breakup, title = 'Price breakup', initiallyExpanded }: Props) {
  const { c } = useTheme()
  const [expanded, setExpanded] = useState(Boolean(initiallyExpanded))
  // This return has to stay below the hooks: the same card may get null first and a breakup later,
  // and React needs the same hooks in the same order on each render.
  if (!drawable(breakup)) return null
  // An empty list hides the toggle, and then an expanded card adds nothing above the total either.
  const sections = shownSections(breakup)
  const total = totalRow(breakup)
  // Background and text colour switch together, so a credit gets the success pair and an amount to
  // pay the primary pair; changing just one would break the contrast.
  const tint: ColorKey = total.credit ? 'okc' : 'pc'
  const ink: ColorKey = total.credit ? 'ok' : 'onpc'
  return (
    <Card padding={16} style={styles.card}>
      <View style={styles.header}>
        <Txt v="t15" style={styles.grow}>
          {title}
        </Txt>
        {sections.length > 0 ? (
          <Pressable
            role="button"
            aria-label={`${expanded ? 'View less' : 'View more'} of the price breakup`}
            aria-expanded={expanded}
            hitSlop={8}
            onPress={() => setExpanded((open) => !open)}
            style={styles.toggle}
          >
            <Txt v="l13" c="p">
              {expanded ? 'View less' : 'View more'}
            </Txt>
            <Icon name={expanded ? 'expand_less' : 'expand_more'} size={20} color={c.p} />
          </Pressable>
        ) : null}
      </View>
      {expanded
        ? sections.map((s, i) => (
            <View
              key={s.section}
              style={[
                styles.block,
                i > 0 ? { borderTopWidth: 1, borderTopColor: c.olv, paddingTop: 12 } : null,
              ]}
            >
              <Txt v="eyebrow" c="tx2">
                {s.heading.toUpperCase()}
              </Txt>
              {s.lines.map((line, n) => (
                <LineRow key={`${line.key}-${n}`} line={line} />
              ))}
            </View>
          ))
        : null}
      <View style={[styles.total, { backgroundColor: c[tint] }]}>
        <View style={styles.totalRow}>
          <Txt v="t15" c={ink}>
            {total.label}
          </Txt>
          <Txt v="price18" c={ink} tab>
            {total.amount}
          </Txt>
        </View>
        {total.walletNote ? (
          <Txt v="c12" c={ink}>
            {total.walletNote}
          </Txt>
        ) : null}
        {total.refundNote ? (
          <Txt v="c12" c="tx2">
            {total.refundNote}
          </Txt>
        ) : null}
      </View>
    </Card>
  )
}

/**
 * Grouped into one accessible element, so a screen reader hears "Thali · meals: ₹900.00" in one go
 * instead of stopping at the label and the amount separately.
 */
function LineRow({ line }: { line: ShownLine }) {
  return (
    <View style={styles.row} accessible aria-label={`${line.label}: ${line.amount}`}>
      <View style={styles.grow}>
        <Txt v="b14">{line.label}</Txt>
        {line.detail ? (
          <Txt v="c12" c="tx2">
            {line.detail}
          </Txt>
        ) : null}
      </View>
      <Txt v="b14" w={700} tab c={TONE[line.tone]}>
        {line.amount}
      </Txt>
    </View>
  )
}

/**
 * The grow style lets a title or label take the spare width, which pushes the toggle or the amount
 * to the right edge.
 */
const styles = StyleSheet.create({
  card: { gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  block: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  total: { borderRadius: R.md, padding: 12, gap: 4 },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
})
