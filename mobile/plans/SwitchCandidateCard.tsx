/*
 * Draws a selectable card for a package, with photo, veg mark, kitchen name, price line and weekly
 * days off. The price text comes from priceLine, which compares the package with the plan; the
 * card itself holds no state and reports a press through onPick.
 */
import { StyleSheet, View } from 'react-native'
import type { MenuPackage } from '../core/records/menu'
import type { Subscription } from '../core/records/subscriptions'
import { WeeklyOff } from '../ordering/WeeklyOff'
import { FOOD_IMAGES, Photo, resolveMediaUrl, SelectCard, Txt, VegMark } from '../ui'
import { priceLine } from './switchPackage'

type Props = {
  pkg: MenuPackage
  index: number
  plan: Subscription | null
  selected: boolean
  onPick: () => void
}

const PHOTO = 64

/** One package the plan can move to, priced per meal on the plan's own terms. */
export function SwitchCandidateCard({ pkg, index, plan, selected, onPick }: Props) {
  const line = priceLine(pkg, plan)
  // A foodType containing "non" in any letter case, such as "Non-Veg", turns the veg mark off;
  // every other value, null included, leaves it on.
  const veg = !(pkg.foodType ?? '').toLowerCase().includes('non')
  // Without a usable picture the list position picks one of the first three stock images, so index
  // 4 gets image 1 and neighbouring cards differ.
  const picture = resolveMediaUrl(pkg.primaryImage) ?? FOOD_IMAGES[index % 3]
  return (
    <SelectCard selected={selected} onPress={onPick} accessibilityLabel={pkg.packageName}>
      <View style={styles.row}>
        <Photo source={picture} height={PHOTO} width={PHOTO} />
        <View style={styles.grow}>
          <View style={styles.name}>
            <VegMark veg={veg} />
            <Txt v="t15" numberOfLines={1} style={styles.grow}>
              {pkg.packageName}
            </Txt>
          </View>
          <Txt v="b13" c="tx2">
            {pkg.providerName || 'Home kitchen'}
          </Txt>
          <Txt v="l13">
            {line.head}
            {line.diff ? ' · ' : ''}
            {line.diff ? (
              <Txt v="l13" c={line.cheaper ? 'ok' : 'tx2'}>
                {line.diff}
              </Txt>
            ) : null}
          </Txt>
          <WeeklyOff holidays={pkg.vendorHolidays} compact />
        </View>
      </View>
    </SelectCard>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  name: { flexDirection: 'row', gap: 6, alignItems: 'center' },
  grow: { flex: 1, gap: 2 },
})
