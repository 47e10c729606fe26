/*
 * Draws the meals of a day as rows and hands each press back to the caller together with the row
 * it belongs to. DayCard binds every row to the two callbacks, MealRow lays out the texts, and
 * RowButton picks the trailing control from row.action. Nothing here keeps state or navigates, so
 * what a press leads to is decided by whoever renders the card.
 */
import { Pressable, StyleSheet, View } from 'react-native'
import { slotTitle } from '../core/format/slots'
import { windowLabel12 } from '../core/mealClock'
import { Btn, Card, Icon, StatusChip, Txt, useTheme } from '../ui'
import type { DayRow, RowAction } from './mealOrders'

type Props = {
  row: DayRow
  /**
   * True for the bottom row, which gets no divider: of three rows, the one with i === 2 is last,
   * so two lines are drawn.
   */
  last: boolean
  onOpen: () => void
  onSkip: () => void
}

/** The meals of one day, drawn as one joined card. */
export function DayCard({
  rows,
  onOpen,
  onSkip,
}: {
  rows: readonly DayRow[]
  onOpen: (row: DayRow) => void
  onSkip: (row: DayRow) => void
}) {
  return (
    <Card>
      {rows.map((row, i) => (
        <MealRow
          key={row.data.meal.orderId}
          row={row}
          last={i === rows.length - 1}
          onOpen={() => onOpen(row)}
          onSkip={() => onSkip(row)}
        />
      ))}
    </Card>
  )
}

function MealRow({ row, last, onOpen, onSkip }: Props) {
  const { c } = useTheme()
  const { meal } = row.data
  // Undefined when the meal has no holiday outcome, and the third text line is then left out.
  const label = meal.holidayOutcome?.label
  return (
    <View style={[styles.row, last ? null : { borderBottomWidth: 1, borderBottomColor: c.olv }]}>
      <Pressable onPress={onOpen} role="button" style={styles.body}>
        <View style={styles.texts}>
          <Txt v="t15" numberOfLines={1}>
            {`${slotTitle(meal.mealSlot)} · ${windowLabel12(meal.mealSlot)}`}
          </Txt>
          <Txt v="b13" c="tx2" numberOfLines={1}>
            {row.line}
          </Txt>
          {label ? (
            <Txt v="b13" c="wa" numberOfLines={2}>
              {label}
            </Txt>
          ) : null}
        </View>
        {row.action === 'status' ? (
          <>
            <StatusChip status={row.status} small />
            <Icon name="chevron_right" size={20} color={c.ol} />
          </>
        ) : null}
      </Pressable>
      <RowButton action={row.action} onTrack={onOpen} onSkip={onSkip} />
    </View>
  )
}

/**
 * The 'status' action ends at null because MealRow already draws its chip and chevron inside the
 * pressable body. Track is given the same callback as the body, so both presses go the same way.
 */
function RowButton({
  action,
  onTrack,
  onSkip,
}: {
  action: RowAction
  onTrack: () => void
  onSkip: () => void
}) {
  if (action === 'track') {
    return (
      <Btn label="Track" variant="tonal" size={36} iconRight="arrow_forward" onPress={onTrack} />
    )
  }
  if (action === 'skip') return <Btn label="Skip" variant="outline" size={36} onPress={onSkip} />
  return null
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingRight: 14 },
  body: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 14,
    paddingLeft: 14,
  },
  texts: { flex: 1, gap: 2 },
})
