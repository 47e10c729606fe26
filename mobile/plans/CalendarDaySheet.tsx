/*
 * Shows one calendar meal in a sheet, with its title, text and any holiday note, and hands that
 * same meal to onReport.
 */
import { StyleSheet, View } from 'react-native'
import type { SubscriptionMeal } from '../core/records/subscriptions'
import { Btn, Sheet, Txt } from '../ui'
import { daySheetText, daySheetTitle } from './calendarReport'

type Props = {
  /**
   * Null hides the sheet and empties its body, so this one value does the work of an open flag and
   * the content.
   */
  order: SubscriptionMeal | null
  onClose: () => void
  onReport: (order: SubscriptionMeal) => void
}

export function CalendarDaySheet({ order, onClose, onReport }: Props) {
  return (
    <Sheet visible={order !== null} onClose={onClose} testID="calendar-day-sheet">
      {order ? (
        <View style={styles.body}>
          <Txt v="h22">{daySheetTitle(order)}</Txt>
          <Txt v="b14" c="tx2">
            {daySheetText(order)}
          </Txt>
          {order.holidayOutcome?.label ? (
            <Txt v="b14" c="wa">
              {order.holidayOutcome.label}
            </Txt>
          ) : null}
          <Btn label="Report a problem" icon="report" onPress={() => onReport(order)} />
        </View>
      ) : null}
    </Sheet>
  )
}

const styles = StyleSheet.create({
  body: { gap: 12 },
})
