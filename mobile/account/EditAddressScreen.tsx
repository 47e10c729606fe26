/*
 * Shows a form for one address and saves it, as a new record or over an existing one, depending on
 * whether the route carries an id. The values live in a single form object, and the errors are
 * worked out from it on each render but shown only when due. A save runs in a fixed order: write
 * to the server, refresh the store's list, select the address if the route asked for it, then go
 * back and show a toast. A failed write stops that chain and leaves the form as it was.
 */
import { useNavigation, useRoute } from '@react-navigation/native'
import type { RouteProp } from '@react-navigation/native'
import { useRef, useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { apiClient } from '../core/apiClient'
import { ENDPOINTS } from '../core/endpoints'
import { messageOf } from '../core/errorText'
import type { AddressSaved } from '../core/records/address'
import { selectAddress } from '../core/store/addressSlice'
import { fetchUserAddresses } from '../core/store/addressThunks'
import { useAppDispatch, useAppSelector } from '../core/store/store'
import type { StackParamList } from '../shell/navigation/routes'
import { FooterBar } from '../shell/navigation/FooterBar'
import {
  Btn,
  Field,
  Icon,
  KeyboardScroll,
  R,
  Toggle,
  TopBar,
  Txt,
  useTabToastOffset,
  useTheme,
  useToast,
} from '../ui'
import {
  addressBody,
  formErrors,
  initialForm,
  LABEL_OPTIONS,
  PIN_LENGTH,
  savedText,
  shownError,
} from './addressForm'
import type { AddressForm, CheckedField } from './addressForm'

export function EditAddressScreen() {
  const { c } = useTheme()
  const { top } = useSafeAreaInsets()
  const navigation = useNavigation()
  const { params } = useRoute<RouteProp<StackParamList, 'EditAddress'>>()
  const dispatch = useAppDispatch()
  const { show } = useToast()
  useTabToastOffset()
  const token = useAppSelector((s) => s.auth.accessToken)
  // Its presence means edit mode, which decides the title, PUT or POST, and the wording of the
  // toast.
  const id = params?.id
  // Comparing with true makes missing params and a missing flag both count as false.
  const select = params?.select === true
  // The initializer runs on the first render only, so later renders do not overwrite what the user
  // has typed.
  const [form, setForm] = useState<AddressForm>(() => initialForm(params))
  // Turned on by the first press of the save button and not turned off again; until then
  // shownError can hold back errors such as a missing value.
  const [attempted, setAttempted] = useState(false)
  const [saving, setSaving] = useState(false)
  // A ref changes at once, while the saving state is seen only after a render. A second press in
  // between would otherwise send the address twice; saving just drives the button's spinner.
  const busy = useRef(false)

  // Holds an entry only for fields that fail, so an empty object means the form can be sent.
  const errors = formErrors(form)
  const errorOf = (field: CheckedField) => shownError(form, errors, field, attempted)
  // Builds on the latest form instead of the rendered one, so two quick changes to different
  // fields do not undo each other.
  const set = (field: keyof AddressForm) => (value: string) =>
    setForm((f) => ({ ...f, [field]: value }))

  const handleSave = async () => {
    // Comes before the check, so that a press refused for errors still makes them visible.
    setAttempted(true)
    if (Object.keys(errors).length > 0 || busy.current) return
    busy.current = true
    setSaving(true)
    let saved: AddressSaved
    try {
      const body = { ...addressBody(form) }
      // The token is null in the store when there is none, and the client's parameter takes
      // undefined instead.
      saved = id
        ? await apiClient.put<AddressSaved>(ENDPOINTS.UPDATE_ADDRESS(id), body, token ?? undefined)
        : await apiClient.post<AddressSaved>(ENDPOINTS.ADD_ADDRESS, body, token ?? undefined)
    } catch (e) {
      // Both busy marks are released before leaving, or the button would stay blocked. Nothing is
      // refreshed, selected or closed, so the user can try again.
      show(messageOf(e, 'Failed to save address. Please try again.'), { icon: 'error' })
      busy.current = false
      setSaving(false)
      return
    }
    // An edit can fall back on the id it was opened with: a reply of {} for a1 gives a1. A new
    // address has no such fallback, so without an id in the reply nothing is selected.
    const savedId = saved.addressId ?? id
    // A failed refresh is the store's to record; the address is saved all the same.
    if (token) await dispatch(fetchUserAddresses(token))
    // Must follow the refresh, because a new address is not in the store's list before it. If the
    // refresh failed, the id is not found there and the earlier selection stays.
    if (select && savedId) dispatch(selectAddress(savedId))
    busy.current = false
    setSaving(false)
    // Leaves the screen whether or not the refresh worked, since the write itself has succeeded by
    // now.
    navigation.goBack()
    show(savedText(select, Boolean(id)), { icon: 'location_on' })
  }

  return (
    <View style={[styles.page, { backgroundColor: c.bg, paddingTop: top }]}>
      <TopBar title={id ? 'Edit address' : 'Add address'} />
      <KeyboardScroll clearance={24} style={styles.grow} contentContainerStyle={styles.body}>
        <Txt v="l13" c="tx2">
          Save as
        </Txt>
        <View style={styles.pills} role="radiogroup">
          {LABEL_OPTIONS.map((option) => {
            // The match is exact, so a stored label outside the options leaves all pills unchosen.
            // It stays in the form, and is saved again, until a pill is tapped.
            const chosen = form.label === option.label
            return (
              <Pressable
                key={option.label}
                role="radio"
                aria-checked={chosen}
                aria-label={option.label}
                onPress={() => setForm((f) => ({ ...f, label: option.label }))}
                style={[
                  styles.pill,
                  {
                    backgroundColor: chosen ? c.pc : c.sf,
                    borderColor: chosen ? c.p : c.olv,
                  },
                ]}
              >
                <Icon name={option.icon} size={18} color={chosen ? c.onpc : c.tx2} />
                <Txt v="l13" c={chosen ? 'onpc' : 'tx'}>
                  {option.label}
                </Txt>
              </Pressable>
            )
          })}
        </View>
        <Field
          label="House / flat, building"
          placeholder="Flat 12B, Sunrise Apartments"
          value={form.line1}
          onChangeText={set('line1')}
          maxLength={200}
          error={errorOf('line1')}
        />
        <Field
          label="Street, area (optional)"
          placeholder="Lane 5, Baner Road"
          value={form.line2}
          onChangeText={set('line2')}
          maxLength={200}
        />
        <Field
          label="Landmark (optional)"
          placeholder="Near the temple"
          value={form.landmark}
          onChangeText={set('landmark')}
          maxLength={200}
        />
        <View style={styles.row}>
          <View style={styles.grow}>
            <Field
              label="City"
              placeholder="Mumbai"
              value={form.city}
              onChangeText={set('city')}
              maxLength={60}
              error={errorOf('city')}
            />
          </View>
          <View style={styles.grow}>
            <Field
              label="State"
              placeholder="Maharashtra"
              value={form.state}
              onChangeText={set('state')}
              maxLength={60}
              error={errorOf('state')}
            />
          </View>
        </View>
        <Field
          label="Pin code"
          placeholder="400001"
          value={form.pincode}
          onChangeText={set('pincode')}
          keyboardType="number-pad"
          digitsOnly
          maxLength={PIN_LENGTH}
          big="pin"
          autoComplete="postal-code"
          error={errorOf('pincode')}
        />
        <Pressable
          role="switch"
          aria-checked={form.isDefault}
          aria-label="Set as default"
          onPress={() => setForm((f) => ({ ...f, isDefault: !f.isDefault }))}
          style={[styles.defaultRow, { backgroundColor: c.sf, borderColor: c.olv }]}
        >
          <Icon name="star" size={22} color={c.p} />
          <View style={styles.grow}>
            <Txt v="t15">Set as default</Txt>
            <Txt v="b13" c="tx2">
              Plans and orders deliver here unless you choose another.
            </Txt>
          </View>
          <Toggle on={form.isDefault} />
        </Pressable>
      </KeyboardScroll>
      <FooterBar>
        <Btn label="Save address" loading={saving} onPress={handleSave} />
      </FooterBar>
    </View>
  )
}

/**
 * The grow style serves three places: it lets the scroll area fill the height above the footer,
 * splits the City and State row into equal halves, and pushes the default toggle to the row's end.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  body: { padding: 16, gap: 16 },
  pills: { flexDirection: 'row', gap: 8 },
  pill: {
    flex: 1,
    height: 44,
    borderRadius: R.pill,
    borderWidth: 1.5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  row: { flexDirection: 'row', gap: 12 },
  defaultRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: R.lg,
    borderWidth: 1,
  },
})
