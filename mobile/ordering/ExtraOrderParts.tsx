import { Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { dowShort, monShort } from '../core/format/days'
import { inr } from '../core/format/money'
import { hasDiscount, listPrice, unitPrice } from '../core/format/prices'
import { windowLabel12 } from '../core/mealClock'
import type { MenuPackage } from '../core/records/menu'
import type { Meal } from '../core/records/vocabularies'
import { Btn, foodImage, Icon, Photo, R, resolveMediaUrl, Txt, useTheme, VegMark } from '../ui'
import {
  fallbackPicture,
  isVegRow,
  MAX_QUANTITY,
  MEAL_ROWS,
  rowHolidayLine,
} from './extraOrderRules'

const THUMB = 56

export function DayChips(props: { days: Date[]; day: Date; onChoose: (d: Date) => void }) {
  const { c } = useTheme()
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {props.days.map((d, i) => {
        const on = d.getTime() === props.day.getTime()
        const name = i === 0 ? 'Today' : dowShort(d)
        return (
          <Pressable
            key={d.getTime()}
            role="button"
            aria-selected={on}
            aria-label={`${name} ${d.getDate()} ${monShort(d)}`}
            onPress={() => props.onChoose(d)}
            style={[styles.chip, { backgroundColor: on ? c.p : c.s1, borderColor: c.olv }]}
          >
            <Txt v="c12" c={on ? 'onp' : 'tx2'}>
              {name}
            </Txt>
            <Txt v="t15" c={on ? 'onp' : 'tx'}>
              {String(d.getDate())}
            </Txt>
            <Txt v="c12" c={on ? 'onp' : 'tx2'}>
              {monShort(d)}
            </Txt>
          </Pressable>
        )
      })}
    </ScrollView>
  )
}

type MealRowProps = {
  meal: Meal
  chosen: boolean
  placed: boolean
  reason?: string
  onToggle: () => void
}

export function MealRow({ meal, chosen, placed, reason, onToggle }: MealRowProps) {
  const { c } = useTheme()
  const row = MEAL_ROWS.find((m) => m.key === meal)!
  const blocked = !chosen && !placed && reason != null
  const second = placed ? 'Order placed' : blocked ? reason : windowLabel12(meal)
  const mark = placed
    ? 'check_circle'
    : blocked
      ? 'block'
      : chosen
        ? 'check_box'
        : 'check_box_outline_blank'
  return (
    <Pressable
      role="checkbox"
      aria-checked={chosen || placed}
      aria-disabled={blocked || placed}
      aria-label={row.label}
      disabled={blocked || placed}
      onPress={onToggle}
      style={[styles.meal, { borderColor: c.olv, opacity: blocked ? 0.5 : 1 }]}
    >
      <Icon name={row.icon} size={22} color={c.tx2} />
      <View style={styles.grow}>
        <Txt v="t15">{row.label}</Txt>
        <Txt v="c12" c={placed ? 'ok' : 'tx2'}>
          {second}
        </Txt>
      </View>
      <Icon name={mark} size={22} color={placed ? c.ok : chosen ? c.p : c.ol} filled={placed} />
    </Pressable>
  )
}

type PackageRowProps = {
  pkg: MenuPackage
  day: Date
  chosen: Meal[]
  quantity: number
  onQuantity: (q: number) => void
}

export function ExtraPackageRow({ pkg, day, chosen, quantity, onQuantity }: PackageRowProps) {
  const { c } = useTheme()
  const holiday = rowHolidayLine(pkg, day, chosen)
  const picture = resolveMediaUrl(pkg.primaryImage) ?? foodImage(fallbackPicture(pkg.packageId))
  return (
    <View style={[styles.pkg, { borderColor: c.olv }]}>
      <Photo source={picture} height={THUMB} width={THUMB} radius={R.md} label={pkg.packageName} />
      <View style={styles.grow}>
        <View style={styles.name}>
          <VegMark veg={isVegRow(pkg)} />
          <Txt v="t15">{pkg.packageName}</Txt>
        </View>
        <Txt v="c12" c="tx2">
          {pkg.providerName || 'Home kitchen'}
        </Txt>
        {holiday ? (
          <Txt v="c12" c="wa">
            {holiday}
          </Txt>
        ) : null}
        <View style={styles.name}>
          <Txt v="t15" tab>
            {inr(unitPrice(pkg))}
          </Txt>
          {hasDiscount(pkg) ? (
            <Txt v="c12" c="tx2" tab style={styles.struck}>
              {inr(listPrice(pkg))}
            </Txt>
          ) : null}
        </View>
      </View>
      {quantity === 0 ? (
        <Btn
          label="ADD"
          variant="tonal"
          size={36}
          disabled={holiday != null}
          onPress={() => onQuantity(1)}
        />
      ) : (
        <View style={styles.stepper}>
          <Pressable role="button" aria-label="Remove one" onPress={() => onQuantity(quantity - 1)}>
            <Icon name="remove" size={22} color={c.p} />
          </Pressable>
          <Txt v="t15" tab>
            {String(quantity)}
          </Txt>
          <Pressable
            role="button"
            aria-label="Add one more"
            aria-disabled={quantity >= MAX_QUANTITY}
            disabled={quantity >= MAX_QUANTITY}
            onPress={() => onQuantity(quantity + 1)}
            style={{ opacity: quantity >= MAX_QUANTITY ? 0.4 : 1 }}
          >
            <Icon name="add" size={22} color={c.p} />
          </Pressable>
        </View>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  row: { gap: 8 },
  chip: {
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: R.md,
    borderWidth: 1,
  },
  meal: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: R.md,
    borderWidth: 1,
  },
  grow: { flex: 1, gap: 2 },
  pkg: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderRadius: R.md,
    borderWidth: 1,
  },
  name: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  struck: { textDecorationLine: 'line-through' },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 10 },
})
