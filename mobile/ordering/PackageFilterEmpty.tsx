/*
 * Draws a dashed notice whose one button dispatches clearPackageFilters to the store. The
 * component takes no props and keeps no state, so the code that renders it decides when it
 * appears, and pressing the button does not hide it by itself: the caller has to stop rendering
 * it.
 */
import { StyleSheet, View } from 'react-native'
import { clearPackageFilters } from '../core/store/menuSlice'
import { useAppDispatch } from '../core/store/store'
import { Btn, Icon, R, Txt, useTheme } from '../ui'

/** In place of the list when packages exist but none pass the filters. */
export function PackageFilterEmpty() {
  const { c } = useTheme()
  const dispatch = useAppDispatch()
  return (
    <View style={[styles.box, { borderColor: c.olv }]}>
      <Icon name="search_off" size={28} color={c.tx2} />
      <Txt v="t15" center>
        No meals match these filters
      </Txt>
      <Txt v="b14" c="tx2" center>
        Try another category or switch the veg filter.
      </Txt>
      <Btn
        label="Clear filters"
        variant="tonal"
        size={40}
        onPress={() => dispatch(clearPackageFilters())}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: R.lg,
    padding: 24,
    alignItems: 'center',
    gap: 8,
  },
})
