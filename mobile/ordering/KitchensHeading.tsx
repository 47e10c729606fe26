/*
 * Supplies the heading above Home's kitchen rows and whatever stands in for the rows when there
 * are none. Both parts look at the count before filtering, so filters that hide every kitchen
 * still leave the filter bar on screen to undo them.
 */
import { StyleSheet, View } from 'react-native'
import { FEATURES } from '../core/features'
import type { MenuPackage } from '../core/records/menu'
import { useAppSelector } from '../core/store/store'
import { Spinner, Txt } from '../ui'
import { kitchenCount } from './kitchenList'
import { NoKitchens } from './NoKitchens'
import { PackageFilterBar } from './PackageFilterBar'
import { PackageFilterEmpty } from './PackageFilterEmpty'

type Props = {
  area: string
  hasPlan: boolean
  /**
   * The kitchens before filtering; `shown` is the count after it.
   */
  listed: readonly MenuPackage[]
  shown: number
}

/** The heading of Home's kitchens list, with the filters while there is something to filter. */
export function KitchensHeading({ area, hasPlan, listed, shown }: Props) {
  // The extra-meal wording needs both the feature flag and a plan.
  const title = FEATURES.extraOrders && hasPlan ? 'Order an extra meal' : `Kitchens near ${area}`
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <Txt v="h22" role="heading" numberOfLines={1} style={styles.grow}>
          {title}
        </Txt>
        {listed.length > 0 ? (
          <Txt v="l13" c="tx2" tab>
            {`${kitchenCount(listed)} open`}
          </Txt>
        ) : null}
      </View>
      {listed.length > 0 ? <PackageFilterBar packages={listed} shown={shown} /> : null}
    </View>
  )
}

/** In place of the rows: loading, nothing to list here, or nothing that passes the filters. */
export function KitchensEmpty(props: { listed: number; area: string; onChange: () => void }) {
  const loading = useAppSelector((s) => s.menu.loading)
  const pin = useAppSelector((s) => s.address.defaultPinCode)
  const answer = useAppSelector((s) => s.menu.serviceability)
  // The stored answer may belong to an earlier pin code. One for 411001 is ignored once the pin is
  // 411045, so its message can't appear under the wrong area.
  const serviceability = answer?.pinCode === pin ? answer : null
  // Checked before `loading`, so a reload behind active filters keeps the filter hint instead of a
  // spinner.
  if (props.listed > 0) return <PackageFilterEmpty />
  if (loading) {
    return (
      <View style={styles.spinner}>
        <Spinner size={24} />
      </View>
    )
  }
  return (
    <NoKitchens
      area={props.area}
      pin={pin}
      status={serviceability?.status}
      message={serviceability?.message}
      onChange={props.onChange}
    />
  )
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  spinner: { alignItems: 'center', paddingVertical: 32 },
})
