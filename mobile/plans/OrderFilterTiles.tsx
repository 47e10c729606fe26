import { Pressable, StyleSheet, View } from 'react-native'
import { R, Txt, useTheme } from '../ui'
import { ORDER_FILTERS } from './grouping'
import type { OrderCounts, OrderFilter } from './grouping'

type Props = { counts: OrderCounts; filter: OrderFilter; onFilter: (key: OrderFilter) => void }

/** Five tiles that count the plan's orders by group; a press shows only that group. */
export function OrderFilterTiles({ counts, filter, onFilter }: Props) {
  const { c } = useTheme()
  return (
    <View style={styles.row}>
      {ORDER_FILTERS.map(({ key, label }) => {
        const on = key === filter
        return (
          <Pressable
            key={key}
            role="button"
            aria-selected={on}
            aria-label={`${label} orders: ${counts[key]}`}
            onPress={() => onFilter(key)}
            style={[
              styles.tile,
              { backgroundColor: on ? c.pc : c.sf, borderColor: on ? c.p : c.olv },
            ]}
          >
            <Txt v="price18" c={on ? 'onpc' : 'tx'} tab>
              {counts[key]}
            </Txt>
            <Txt
              v="c12"
              c={on ? 'onpc' : 'tx2'}
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.75}
            >
              {label}
            </Txt>
          </Pressable>
        )
      })}
    </View>
  )
}

// Each tile is at least as wide as its label and the row shares out the rest; on a phone too
// narrow for all five the last ones move to a second row instead of cutting their labels.
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  tile: {
    flexGrow: 1,
    flexShrink: 0,
    flexBasis: 'auto',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 4,
    borderRadius: R.md,
    borderWidth: 1,
  },
})
