/*
 * Draws the diet and category filters above a list of packages. Both choices live in the store: a
 * press dispatches, and the new filters come back through `usePackageFilters` to redraw the counts
 * and chips. The bar doesn't filter the list itself; the caller does that and passes the number
 * left as `shown`. The categories are fetched from here if the store has none yet.
 */
import { useEffect, useMemo } from 'react'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'
import type { MenuPackage } from '../core/records/menu'
import { clearPackageFilters, setCategoryFilter, setFoodTypeFilter } from '../core/store/menuSlice'
import { fetchMenuCategories } from '../core/store/menuThunks'
import { useAppDispatch, useAppSelector } from '../core/store/store'
import { Icon, R, Txt, useTheme, VegMark, type ColorKey } from '../ui'
import {
  categoryChips,
  DIET_OPTIONS,
  dietCounts,
  hasFilters,
  mealCount,
  resultLine,
  type CategoryChip,
  type Diet,
} from './packageFilters'
import { usePackageFilters } from './usePackageFilters'

/**
 * `packages` must be the list before filtering, since the counts tell what another choice would
 * give. `shown` is only used in the result line.
 */
type Props = {
  /** The packages the caller lists. */
  packages: readonly MenuPackage[]
  /** How many of them pass the filters. */
  shown: number
}

/**
 * The Record type makes the compiler ask for a colour whenever a diet is added.
 */
const DIET_COLOUR: Record<Diet, ColorKey> = { all: 'p', veg: 'veg', non_veg: 'nv' }

export function PackageFilterBar({ packages, shown }: Props) {
  const { c } = useTheme()
  const dispatch = useAppDispatch()
  const categories = useAppSelector((s) => s.menu.categories)
  const filters = usePackageFilters()
  // Diet counts are taken within the chosen category. With a veg thali, a non-veg thali and a veg
  // bowl, choosing the bowls gives 1 for all, 1 for veg and 0 for non-veg.
  const counts = useMemo(() => dietCounts(packages, filters.category), [packages, filters.category])
  // The chips are counted within the chosen diet. For the same three packages, veg gives one thali
  // and one bowl. If no chips come back, the whole category row is left out, the "All kitchens"
  // chip with it.
  const chips = useMemo(
    () => categoryChips(packages, categories, filters),
    [packages, categories, filters],
  )

  // Categories already in the store are reused. When a fetch brings some, the length changes and
  // this runs once more, but does nothing. After a failure the length stays 0, so the effect
  // doesn't run again and can't loop on a failing server.
  useEffect(() => {
    if (categories.length === 0) void dispatch(fetchMenuCategories())
    // Asked once per showing; a failed fetch is tried again the next time the bar appears.
  }, [categories.length, dispatch])

  // Its id is the same 'all' that the filter holds when no category is chosen, so the common
  // `selected` check works for it too. Pressing a selected category sends 'all' and so switches it
  // off, while pressing this chip sends 'all' in either state.
  const all: CategoryChip = { id: 'all', name: 'All kitchens', count: counts[filters.diet] }
  return (
    <View style={styles.column}>
      <View style={[styles.segment, { backgroundColor: c.s1 }]} role="radiogroup">
        {DIET_OPTIONS.map((option) => {
          const selected = option.id === filters.diet
          // The diet's colour marks the selected option's border and count. Unselected options
          // keep a transparent border of the same width, so nothing shifts when the choice moves.
          const colour = c[DIET_COLOUR[option.id]]
          const count = counts[option.id]
          return (
            <Pressable
              key={option.id}
              role="radio"
              aria-checked={selected}
              aria-label={`${option.label}, ${mealCount(count)}`}
              onPress={() => dispatch(setFoodTypeFilter(option.id))}
              style={[
                styles.option,
                selected
                  ? { backgroundColor: c.sf, borderColor: colour }
                  : { borderColor: 'transparent' },
              ]}
            >
              {option.id === 'all' ? null : <VegMark veg={option.id === 'veg'} size={12} />}
              <Txt v="l13" numberOfLines={1}>
                {option.label}
              </Txt>
              <Txt v="l13" tab color={selected ? colour : c.tx2}>
                {count}
              </Txt>
            </Pressable>
          )
        })}
      </View>
      {chips.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          role="radiogroup"
          contentContainerStyle={styles.chips}
        >
          {[all, ...chips].map((chip) => (
            <CategoryButton
              key={chip.id}
              chip={chip}
              selected={chip.id === filters.category}
              onPress={() =>
                dispatch(
                  setCategoryFilter(
                    chip.id !== 'all' && chip.id === filters.category ? 'all' : chip.id,
                  ),
                )
              }
            />
          ))}
        </ScrollView>
      ) : null}
      {hasFilters(filters) ? (
        <View style={styles.result}>
          <Icon name="tune" size={18} color={c.tx2} />
          <Txt v="b13" c="tx2" numberOfLines={1} style={styles.grow}>
            {resultLine(shown, filters, categories)}
          </Txt>
          <Pressable
            role="button"
            aria-label="Clear filters"
            hitSlop={8}
            onPress={() => dispatch(clearPackageFilters())}
            style={styles.clear}
          >
            <Icon name="close" size={16} color={c.p} />
            <Txt v="l13" c="p">
              Clear
            </Txt>
          </Pressable>
        </View>
      ) : null}
    </View>
  )
}

/**
 * Draws one category chip and knows nothing of the store; the parent decides what a press means.
 * The label joins name and count, as in "Thalis, 2 meals", so a screen reader hears both together.
 */
function CategoryButton(props: { chip: CategoryChip; selected: boolean; onPress: () => void }) {
  const { chip, selected, onPress } = props
  const { c } = useTheme()
  // Text and check mark share this colour. The badge swaps the pair around when selected, so its
  // number stays readable on the filled chip.
  const fg = selected ? c.onp : c.tx
  return (
    <Pressable
      role="radio"
      aria-label={`${chip.name}, ${mealCount(chip.count)}`}
      aria-checked={selected}
      onPress={onPress}
      style={[
        styles.chip,
        selected
          ? { backgroundColor: c.p, borderColor: c.p }
          : { backgroundColor: c.sf, borderColor: c.olv },
      ]}
    >
      {selected ? <Icon name="check" size={16} color={fg} /> : null}
      <Txt v="l13" color={fg} numberOfLines={1}>
        {chip.name}
      </Txt>
      <View style={[styles.badge, { backgroundColor: selected ? c.onp : c.s2 }]}>
        <Txt v="l12" tab color={selected ? c.p : c.tx2}>
          {chip.count}
        </Txt>
      </View>
    </Pressable>
  )
}

/**
 * The badge's minimum width equals its height, so a single digit sits in a circle and longer
 * counts widen it into a pill.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  segment: { flexDirection: 'row', borderRadius: R.md, padding: 4, gap: 4 },
  option: {
    flex: 1,
    height: 40,
    borderRadius: R.sm,
    borderWidth: 1.5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  chips: { gap: 8 },
  chip: {
    height: 36,
    borderRadius: R.pill,
    borderWidth: 1.5,
    paddingLeft: 12,
    paddingRight: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: R.pill,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  result: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flex: 1 },
  clear: { flexDirection: 'row', alignItems: 'center', gap: 2 },
})
