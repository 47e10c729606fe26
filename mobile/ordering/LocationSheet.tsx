/*
 * Lets the customer choose the delivery place by position, typed pin code or saved address. A
 * typed pin stays local: `onPin` looks it up once it has six digits, and only a served one can be
 * passed on by `usePin`. `useGps` leaves the store update and menu fetch to a thunk, while
 * `choose` selects the address and fetches its menu itself. Each way closes the sheet and shows a
 * toast when it succeeds; a failed position keeps it open so a pin can be typed.
 */
import { useRef, useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import type { UserAddress } from '../core/records/address'
import { isServed, restingMessage } from '../core/recordRules'
import { mealsService } from '../core/services/mealsService'
import { selectAddress, setManualPinCode } from '../core/store/addressSlice'
import { requestLocationAndFetchMenu } from '../core/store/addressThunks'
import { fetchMenuPackages } from '../core/store/menuThunks'
import { useAppDispatch, useAppSelector } from '../core/store/store'
import {
  Btn,
  Eyebrow,
  Field,
  Icon,
  R,
  SelectCard,
  Sheet,
  Spinner,
  Txt,
  useTheme,
  useToast,
} from '../ui'
import { addressIcon, addressLine, addressTitle, deliveringText } from './locationSheetRules'

type Props = { visible: boolean; onClose: () => void; onAddAddress: () => void }

/**
 * 'idle' covers a field with fewer than six digits, 'checking' a lookup under way. 'no' stands for
 * unserved, resting and failed lookups alike, and only 'ok' brings up the 'Use' button.
 */
type PinStatus = 'idle' | 'checking' | 'ok' | 'no'

const PIN_LENGTH = 6

/** "Deliver to": the phone's position, a served pin code or a saved address. */
export function LocationSheet({ visible, onClose, onAddAddress }: Props) {
  const { c } = useTheme()
  const { show } = useToast()
  const dispatch = useAppDispatch()
  const token = useAppSelector((s) => s.auth.accessToken)
  const addresses = useAppSelector((s) => s.address.addresses)
  const selectedId = useAppSelector((s) => s.address.selectedAddressId)
  const [locating, setLocating] = useState(false)
  const [pin, setPin] = useState('')
  const [status, setStatus] = useState<PinStatus>('idle')
  // The server's words when the pin code's kitchens are resting.
  const [resting, setResting] = useState<string | null>(null)
  // The pin in the field now: an answer for any other pin is dropped.
  const inField = useRef('')
  // The `visible` value of the last render. It starts false, so a sheet mounted open goes through
  // the reset too.
  const [wasVisible, setWasVisible] = useState(false)
  // Comparing during render clears the fields before anything is painted, where an effect would
  // let the old pin flash up. Updating `wasVisible` makes the two equal again, which ends the
  // rerendering after one pass.
  if (visible !== wasVisible) {
    setWasVisible(visible)
    if (visible) {
      // Also discards a lookup still running from the previous opening, since its pin no longer
      // matches the field.
      inField.current = ''
      setPin('')
      // `resting` can keep its old text: it is shown only under 'no', and both paths to 'no' write
      // it first.
      setStatus('idle')
      setLocating(false)
    }
  }

  const onPin = (text: string) => {
    // Cleans pasted text before it is counted: '560-0345' becomes 5600345 and is cut to 560034.
    const next = text.replace(/\D/g, '').slice(0, PIN_LENGTH)
    // Reply handlers read the ref because the `pin` they close over is the one from the render
    // that started the lookup.
    inField.current = next
    setPin(next)
    // Going back below six digits also removes an earlier 'ok', and the 'Use' button with it.
    if (next.length < PIN_LENGTH) {
      setStatus('idle')
      return
    }
    setStatus('checking')
    // Both handlers go to one `then`, so the second deals with a failed lookup only and not with
    // an error thrown in the first.
    mealsService.serviceability(next, token).then(
      (reply) => {
        // Replies can arrive out of order. If 411001 is answered after the field has changed to
        // 411045, the answer is dropped. Retyping the same pin makes either reply valid, as both
        // are about that pin.
        if (inField.current !== next) return
        setResting(restingMessage(reply))
        setStatus(isServed(reply) ? 'ok' : 'no')
      },
      () => {
        // A late failure must not turn a newer pin to 'no' either.
        if (inField.current !== next) return
        setResting(null)
        setStatus('no')
      },
    )
  }

  // Reached only from the 'Use' button, which is drawn under 'ok', so `pin` has six digits and was
  // found to be served. The menu is fetched in the background while the sheet closes.
  const usePin = () => {
    dispatch(setManualPinCode(pin))
    void dispatch(fetchMenuPackages(pin))
    onClose()
    show(`Showing kitchens for ${pin}`, { icon: 'location_on' })
  }

  // A press handler, not a React hook, despite the `use` prefix. `locating` disables the button
  // meanwhile, so a second press can't start another search.
  const useGps = async () => {
    setLocating(true)
    const outcome = await dispatch(requestLocationAndFetchMenu())
    setLocating(false)
    // A dispatched thunk resolves even when it was rejected, so failure shows in the outcome and a
    // try/catch would not see it.
    if (!requestLocationAndFetchMenu.fulfilled.match(outcome)) {
      show("Couldn't find you. Enter a pin code instead.", { icon: 'error' })
      return
    }
    const { pinCode, granted } = outcome.payload
    // A fulfilled result may still lack a pin code, because permission was refused or the place
    // has none; `granted` picks the matching hint below.
    if (pinCode) {
      onClose()
      show(`Delivering to your current location · ${pinCode}`, { icon: 'my_location' })
      return
    }
    show(
      granted
        ? "Couldn't read a pin code here. Enter it below."
        : 'Location access was denied. Enter a pin code instead.',
      { icon: 'info' },
    )
  }

  const choose = (a: UserAddress) => {
    dispatch(selectAddress(a.userAddressId))
    // An address without a pin code is still selected, but there is nothing to fetch a menu for.
    if (a.pinCode) void dispatch(fetchMenuPackages(a.pinCode))
    onClose()
    show(deliveringText(a), { icon: 'location_on' })
  }

  // The served and unserved lines below both hang on `status`, so at most one of them shows, and
  // neither does while a lookup runs.
  return (
    <Sheet visible={visible} onClose={onClose} keyboard>
      <View style={styles.column}>
        <Txt v="h22">Deliver to</Txt>
        <Pressable
          role="button"
          aria-label="Use my current location"
          disabled={locating}
          onPress={useGps}
          style={styles.gps}
        >
          <View style={[styles.badge, { backgroundColor: c.pc }]}>
            <Icon name="my_location" size={20} color={c.onpc} />
          </View>
          <View style={styles.grow}>
            <Txt v="t15" c="p">
              Use my current location
            </Txt>
            <Txt v="c12" c="tx2">
              Using GPS
            </Txt>
          </View>
          {locating ? <Spinner /> : null}
        </Pressable>
        {locating ? (
          <Txt v="b13" c="tx2">
            Finding you…
          </Txt>
        ) : null}
        <Field
          label="Or enter a pin code"
          placeholder="6-digit pin code"
          tonal
          big="pin"
          style={styles.pin}
          keyboardType="number-pad"
          digitsOnly
          maxLength={PIN_LENGTH}
          value={pin}
          onChangeText={onPin}
          valid={status === 'ok'}
          invalid={status === 'no'}
          right={
            status === 'ok' ? (
              <Btn label="Use" size={40} onPress={usePin} />
            ) : status === 'checking' ? (
              <Spinner />
            ) : undefined
          }
        />
        {status === 'ok' ? (
          <View style={styles.line}>
            <Icon name="check_circle" filled size={18} color={c.ok} />
            <Txt v="b13" c="ok" style={styles.grow}>{`Home kitchens deliver to ${pin}`}</Txt>
          </View>
        ) : null}
        {status === 'no' ? (
          <View style={styles.line}>
            <Icon name="error" size={18} color={c.er} />
            <Txt v="b13" c="er" style={styles.grow}>
              {resting ??
                `We don't deliver to ${pin} yet. Try a nearby pin code or another saved address.`}
            </Txt>
          </View>
        ) : null}
        {addresses.length > 0 ? <Eyebrow>SAVED ADDRESSES</Eyebrow> : null}
        {addresses.map((a) => (
          <SelectCard
            key={a.userAddressId}
            selected={a.userAddressId === selectedId}
            onPress={() => choose(a)}
            accessibilityLabel={addressTitle(a.label)}
            style={styles.card}
          >
            <View style={styles.address}>
              <Icon name={addressIcon(a.label)} size={22} color={c.p} />
              <View style={styles.grow}>
                <Txt v="t15">{addressTitle(a.label)}</Txt>
                <Txt v="b13" c="tx2">
                  {addressLine(a)}
                </Txt>
                {a.isDefault ? (
                  <Txt v="c12" c="tx2">
                    Default
                  </Txt>
                ) : null}
              </View>
            </View>
          </SelectCard>
        ))}
        <Pressable
          role="button"
          aria-label="Add new address"
          onPress={onAddAddress}
          style={[styles.add, { borderColor: c.olv }]}
        >
          <Icon name="add" size={20} color={c.p} />
          <Txt v="l13" c="p">
            Add new address
          </Txt>
        </Pressable>
      </View>
    </Sheet>
  )
}

/**
 * The badge's radius of 20 is half its side of 40, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  gps: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  pin: { fontSize: 18, letterSpacing: 2 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  card: { padding: 14 },
  address: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    height: 48,
    borderRadius: R.pill,
    borderWidth: 1.5,
    borderStyle: 'dashed',
  },
})
