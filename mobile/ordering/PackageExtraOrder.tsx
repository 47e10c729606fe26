/*
 * Gives the package page a one-time order sheet and a function to open it, and handles each way
 * out of the sheet. Confirming, topping up and editing an address all close it first and then
 * navigate. Only the address edit sets a flag, so that the sheet opens again when the page regains
 * focus.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native'
import { useCallback, useRef, useState } from 'react'
import type { UserAddress } from '../core/records/address'
import { primaryAddress } from '../core/store/addressThunks'
import { useAppSelector } from '../core/store/store'
import { openRoute, openTab } from '../shell/navigation/movement'
import { useToast } from '../ui'
import { ExtraOrderSheet } from './ExtraOrderSheet'

/** The package page's one-time order sheet, its hand-overs and its reopening after an edit. */
export function usePackageExtraOrder(packageId: string | undefined) {
  const navigation = useNavigation()
  const toast = useToast()
  const token = useAppSelector((s) => s.auth.accessToken)
  const area = useAppSelector((s) => s.address)
  const [visible, setVisible] = useState(false)
  // A ref, because the flag must outlast the visit to the address form but should cause no render.
  const reopen = useRef(false)
  useFocusEffect(
    useCallback(() => {
      // Runs on every focus, the first included, when the flag is still false. Clearing it
      // afterwards limits each edit to one reopening, whether or not the address was saved.
      if (reopen.current) setVisible(true)
      reopen.current = false
    }, []),
  )
  // The address selected in the store wins; if its id is no longer in the list, the primary
  // address is used.
  const defaultAddress =
    area.addresses.find((a) => a.userAddressId === area.selectedAddressId) ??
    primaryAddress(area.addresses)

  // With an address this edits it; without one the form gets only `select`.
  const editAddress = (a?: UserAddress) => {
    setVisible(false)
    reopen.current = true
    const fields = a
      ? {
          id: a.userAddressId,
          label: a.label ?? undefined,
          line1: a.addressLine1,
          line2: a.addressLine2 ?? undefined,
          landmark: a.landmark ?? undefined,
          city: a.city,
          state: a.state,
          pincode: a.pinCode,
          country: a.country ?? undefined,
          isDefault: a.isDefault,
        }
      : {}
    // Drops null and undefined fields so they don't become route params. The loose comparison
    // keeps `isDefault: false` and empty strings.
    const params = Object.fromEntries(Object.entries(fields).filter(([, v]) => v != null))
    openRoute(navigation, 'EditAddress', { ...params, select: true })
  }

  const sheet = (
    <ExtraOrderSheet
      visible={visible}
      onClose={() => setVisible(false)}
      onConfirm={(count) => {
        setVisible(false)
        toast.show(
          count === 1
            ? 'Order placed. Track it under Orders › One-time.'
            : `${count} orders placed. Track them under Orders › One-time.`,
          { icon: 'check_circle' },
        )
        openTab(navigation, 'Orders', 'OrdersMain', { seg: 'one' })
      }}
      defaultAddress={defaultAddress}
      servingPinCode={area.defaultPinCode}
      accessToken={token}
      initialPackageId={packageId}
      onTopUp={(amount, extraOrders, breakups) => {
        setVisible(false)
        openRoute(navigation, 'Payment', { amount, purpose: 'extra', extraOrders, breakups })
      }}
      onEditAddress={editAddress}
    />
  )
  return { sheet, open: () => setVisible(true) }
}
