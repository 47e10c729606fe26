/*
 * Draws the plan builder's address step: the saved addresses as cards, then a button for adding a
 * new one. Each address is checked against the chosen package, and one it can't deliver to is
 * blocked with a message but can still be edited. Choosing a card writes its id to the shared
 * builder, while adding and editing go through the EditAddress route with "select" set. The
 * selection shown is read back from b.address, so this step keeps no state of its own.
 */
import { Pressable, StyleSheet, View } from 'react-native'
import type { UserAddress } from '../core/records/address'
import { openRoute } from '../shell/navigation/movement'
import type { StackParamList } from '../shell/navigation/routes'
import { Icon, isMeaningful, meaningfulParts, Note, R, SelectCard, Txt, useTheme } from '../ui'
import { PIN_UNAVAILABLE_MESSAGE } from './deliveryArea'
import { servesAddress } from './planBuilder'
import type { Builder } from './usePlanBuilder'

/** The address editor's params for a saved address, with "select" so it comes back chosen. */
export function editorParams(a: UserAddress): NonNullable<StackParamList['EditAddress']> {
  // The id is what tells the editor which saved address these params describe; the add button
  // below sends none.
  const params: NonNullable<StackParamList['EditAddress']> = { id: a.userAddressId }
  // The keys are the route's param names, which differ from the record's: addressLine1 becomes
  // line1 and pinCode becomes pincode.
  const fields = {
    label: a.label,
    line1: a.addressLine1,
    line2: a.addressLine2,
    landmark: a.landmark,
    city: a.city,
    state: a.state,
    pincode: a.pinCode,
    country: a.country,
  }
  for (const [k, v] of Object.entries(fields)) {
    // Empty and missing values are left out, so an address without a landmark yields params with
    // no landmark key at all.
    if (v) (params as Record<string, string>)[k] = v
  }
  // isDefault is added outside the loop because the truthiness test there would drop a false.
  return { ...params, isDefault: a.isDefault, select: true }
}

export function AddressStep({ b }: { b: Builder }) {
  const { c } = useTheme()
  return (
    <View style={styles.step}>
      <Txt v="h22">Deliver to</Txt>
      {b.addresses.map((a) => {
        // Until the package is present, every address counts as not served. An unserved address
        // also doesn't show as selected, even when it is the builder's current one.
        const served = !!b.pkg && servesAddress(b.pkg, a, b.defaultPinCode)
        // Matches part of the label in any case, so "My Office" gets the work icon; other labels
        // and missing ones get the home icon.
        const work = /work|office/.test((a.label ?? '').toLowerCase())
        const line1 = meaningfulParts(a.addressLine1).join(', ')
        // The address lines go through meaningfulParts, so parts it rejects leave no empty commas.
        // The pin code is added later and trimmed, which keeps it tidy when this line is empty.
        const line2 = meaningfulParts(a.addressLine2, a.landmark, a.city).join(', ')
        const title = isMeaningful(a.label) ? a.label : 'Saved address'
        return (
          <SelectCard
            key={a.userAddressId}
            selected={served && b.address?.userAddressId === a.userAddressId}
            blocked={!served}
            onPress={() => {
              b.setChosenAddressId(a.userAddressId)
              // The pin refusal concerned the address used before, so choosing a card takes its
              // note away.
              b.setPinBlocked(false)
            }}
            footer={
              <Pressable
                role="button"
                aria-label={`Edit address, ${title}`}
                onPress={() => openRoute(b.navigation, 'EditAddress', editorParams(a))}
                style={styles.title}
              >
                <Icon name="edit" size={16} color={c.p} />
                <Txt v="l13" c="p">
                  Edit address
                </Txt>
              </Pressable>
            }
          >
            <View style={styles.title}>
              <Icon name={work ? 'work' : 'home'} size={20} color={c.tx2} />
              <Txt v="t15">{title}</Txt>
              {served && a.isDefault ? (
                <Txt v="l12" c="p">
                  Default
                </Txt>
              ) : null}
            </View>
            <Txt v="b13" c="tx2">
              {line1 || 'No details saved'}
            </Txt>
            <Txt v="b13" c="tx2">
              {`${line2} ${a.pinCode}`.trim()}
            </Txt>
            {served ? null : (
              <Txt v="b13" c="er">
                {PIN_UNAVAILABLE_MESSAGE}
              </Txt>
            )}
          </SelectCard>
        )
      })}
      {b.pinBlocked ? (
        <Note icon="wrong_location" bg="erc" fg="er">
          {PIN_UNAVAILABLE_MESSAGE}
        </Note>
      ) : null}
      <Pressable
        role="button"
        onPress={() => openRoute(b.navigation, 'EditAddress', { select: true })}
        style={[styles.add, { borderColor: c.ol }]}
      >
        <Icon name="add" size={20} color={c.p} />
        <Txt v="l13" c="p">
          Add new address
        </Txt>
      </Pressable>
    </View>
  )
}

const styles = StyleSheet.create({
  step: { gap: 12 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    padding: 14,
    borderRadius: R.lg,
    borderWidth: 1.5,
    borderStyle: 'dashed',
  },
})
