/*
 * Finds the user's delivery area, by device location or by a typed pin code, and opens the way on
 * once the area is served. Typed text runs through onPin to check, whose verdict fills the state
 * that the cards are drawn from. The location button dispatches a thunk and, when that brings no
 * pin code, falls back to whatever the field holds. Both paths write the same status, so the refs
 * tell an answer that comes late whether the field has changed since it was asked for. The footer
 * button works only at 'ok' and then hands the pin to the store.
 */
import { useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import type { OfferSummary } from '../../core/records/menu'
import { setManualPinCode } from '../../core/store/addressSlice'
import { requestLocationAndFetchMenu } from '../../core/store/addressThunks'
import { fetchMenuPackages } from '../../core/store/menuThunks'
import { useAppDispatch, useAppSelector } from '../../core/store/store'
import { Btn, Field, Icon, KeyboardScroll, R, Spinner, Txt, useTheme, useToast } from '../../ui'
import { useFooterPad } from '../navigation/useFooterPad'
import { NotServedCard, OfferCards, RestingCard, ServedCard } from './AreaCards'
import { checkPin, showsOffers } from './pinCheck'
import type { PinStatus } from './pinCheck'

const PIN_LENGTH = 6

export function LocationSetupScreen() {
  const { c } = useTheme()
  const { top } = useSafeAreaInsets()
  const footerPad = useFooterPad(true)
  const dispatch = useAppDispatch()
  const { show } = useToast()
  const token = useAppSelector((s) => s.auth.accessToken)
  const [pin, setPin] = useState('')
  const [status, setStatus] = useState<PinStatus>('idle')
  const [place, setPlace] = useState('')
  const [kitchens, setKitchens] = useState<number | null>(null)
  const [offer, setOffer] = useState<OfferSummary | null>(null)
  const [resting, setResting] = useState<string | null>(null)
  const [locating, setLocating] = useState(false)
  // What the field holds now, so that a late answer for other digits is dropped.
  const current = useRef('')
  // Kept beside the locating state because a ref changes at once, while the button is disabled
  // only after the next render; a quick second press is stopped by this.
  const locatingNow = useRef(false)
  // Counts changes of the digits, not their value: a digit typed and deleted again leaves the same
  // pin but raises this by 2, and useGps then knows that the status has been set anew.
  const edits = useRef(0)

  // The old place, kitchens and resting text stay in state during the lookup. They aren't seen,
  // since each card also needs the status 'ok' or 'no'.
  const check = async (target: string) => {
    setStatus('checking')
    setOffer(null)
    const verdict = await checkPin(target, token)
    // With 411001 asked for and the field since changed to 411002, the first answer ends here and
    // the second check sets the status. Had the field been cut to 41100, onPin has already set
    // 'idle', which this answer must not undo.
    if (current.current !== target) return
    setKitchens(verdict.kitchens)
    setOffer(verdict.offer)
    setPlace(verdict.place)
    setResting(verdict.resting)
    setStatus(verdict.served ? 'ok' : 'no')
  }

  const onPin = (text: string) => {
    // Non-digits go before the cut: "411 001" gives 411001, whereas cutting to six characters
    // first would lose the last digit.
    const next = text.replace(/\D/g, '').slice(0, PIN_LENGTH)
    // Input that cleans to the same digits, such as an added letter, starts no second lookup and
    // doesn't count as an edit.
    if (next === current.current) return
    // Set before check runs, because check compares its target with this ref once the answer is
    // in.
    current.current = next
    edits.current += 1
    setPin(next)
    if (next.length < PIN_LENGTH) {
      setStatus('idle')
      setOffer(null)
    } else {
      void check(next)
    }
  }

  const useGps = async () => {
    if (locatingNow.current) return
    locatingNow.current = true
    setLocating(true)
    setStatus('requesting')
    setOffer(null)
    // Read before the wait, so that settle can compare it with the count afterwards.
    const editsBefore = edits.current
    const outcome = await dispatch(requestLocationAndFetchMenu())
    // A dispatched async thunk resolves to a fulfilled or a rejected action and doesn't throw, so
    // this line is reached, and the button freed, after a failure too.
    locatingNow.current = false
    setLocating(false)
    // Without a pin from the lookup, what was typed meanwhile stands; a full pin is checked again.
    const settle = () => {
      // After an edit the status already belongs to the new digits, and writing it here could wipe
      // out their 'checking' or 'ok'.
      if (edits.current !== editsBefore) return
      // The request replaced the pin's earlier status with 'requesting' and cleared its offer, so
      // the verdict has to be fetched again.
      if (current.current.length === PIN_LENGTH) void check(current.current)
      else setStatus('idle')
    }
    if (requestLocationAndFetchMenu.fulfilled.match(outcome)) {
      // A pin code found is now the store's, and the root shows the tabs in place of this screen.
      if (outcome.payload.pinCode) return
      settle()
      show(
        outcome.payload.granted
          ? "Couldn't read a pin code here. Enter it below."
          : 'Location access was denied. Enter your pin code instead.',
        { icon: 'info' },
      )
      return
    }
    settle()
    show("Couldn't find you. Enter your pin code instead.", { icon: 'error' })
  }

  const go = () => {
    // The pin can be used as it stands: onPin takes the status away from 'ok' as soon as the
    // digits change.
    if (status !== 'ok') return
    dispatch(setManualPinCode(pin))
    void dispatch(fetchMenuPackages(pin))
  }

  return (
    <View style={[styles.page, { backgroundColor: c.bg, paddingTop: top }]}>
      <KeyboardScroll style={styles.fill} contentContainerStyle={styles.column}>
        <View style={[styles.tile, { backgroundColor: c.pc }]}>
          <Icon name="location_on" filled size={28} color={c.p} />
        </View>
        <View style={styles.titles}>
          <Txt v="h26" role="heading">
            Where should we deliver?
          </Txt>
          <Txt v="b15" c="tx2">
            We'll show home kitchens that cook for your area.
          </Txt>
        </View>
        <Btn
          label="Use my current location"
          icon="my_location"
          variant="tonal"
          disabled={locating}
          onPress={useGps}
        />
        {locating ? (
          <View style={styles.finding}>
            <Spinner />
            <Txt v="b14" c="tx2">
              Finding you…
            </Txt>
          </View>
        ) : null}
        <View style={styles.divider}>
          <View style={[styles.line, { backgroundColor: c.olv }]} />
          <Txt v="c12" c="tx2">
            or enter your pin code
          </Txt>
          <View style={[styles.line, { backgroundColor: c.olv }]} />
        </View>
        <Field
          label="Pin code"
          placeholder="6-digit pin code"
          value={pin}
          onChangeText={onPin}
          keyboardType="number-pad"
          digitsOnly
          maxLength={PIN_LENGTH}
          big="pin"
          autoComplete="postal-code"
          valid={status === 'ok'}
          invalid={status === 'no'}
          right={status === 'checking' ? <Spinner /> : undefined}
        />
        {status === 'ok' ? <ServedCard pin={pin} place={place} kitchens={kitchens} /> : null}
        {status === 'ok' && showsOffers(offer) ? <OfferCards offer={offer} /> : null}
        {status === 'no' && resting ? <RestingCard pin={pin} message={resting} /> : null}
        {status === 'no' && !resting ? <NotServedCard pin={pin} /> : null}
      </KeyboardScroll>
      <View style={[styles.footer, { borderTopColor: c.olv, paddingBottom: footerPad }]}>
        <Btn label="See kitchens near me" disabled={status !== 'ok'} onPress={go} />
      </View>
    </View>
  )
}

/**
 * The negative margin on finding offsets part of the column's gap: 20 - 8 leaves 12 between the
 * location button and the spinner row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  column: { padding: 20, gap: 20 },
  tile: {
    width: 56,
    height: 56,
    borderRadius: R.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { gap: 6 },
  finding: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: -8 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  line: { flex: 1, height: 1 },
  footer: { borderTopWidth: StyleSheet.hairlineWidth, paddingHorizontal: 20, paddingTop: 12 },
})
