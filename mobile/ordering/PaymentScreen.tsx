/*
 * Takes a wallet top-up through four phases: choosing a method, processing, success and failure.
 * The pay function posts the recharge and, once it succeeds, hands over to followUp, which gets
 * the route params and a small set of tools for what comes next, such as buying or switching a
 * plan. Refs hold what must outlast a render without causing one: the attempt's key, whether the
 * screen is still mounted, and a pending timer. Leaving is blocked while the recharge is running
 * and allowed in the other phases.
 */
import { useNavigation, useRoute } from '@react-navigation/native'
import type { RouteProp } from '@react-navigation/native'
import { useEffect, useRef, useState } from 'react'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { ApiError } from '../core/apiClient'
import { inr } from '../core/format/money'
import { newCheckoutKey, planCheckout } from '../core/services/planCheckout'
import { useAppSelector } from '../core/store/store'
import type { StackParamList } from '../shell/navigation/routes'
import { FooterBar } from '../shell/navigation/FooterBar'
import { Btn, Icon, R, Spinner, TopBar, Txt, useTheme, useToast } from '../ui'
import { followUp } from './paymentFollowUps'
import { METHODS, methodOf, successLine, type MethodKey, type Phase } from './payment'
import { PriceBreakupView } from './PriceBreakupView'

/**
 * The badge's radius is half of this, 44, which makes it a circle.
 */
const BADGE = 88

export function PaymentScreen() {
  const { c } = useTheme()
  const navigation = useNavigation()
  const { params } = useRoute<RouteProp<StackParamList, 'Payment'>>()
  // A missing amount counts as 0 in the title, the button and the recharge alike.
  const amount = params.amount ?? 0
  const token = useAppSelector((s) => s.auth.accessToken)
  const toast = useToast()
  // Starting with a method already chosen means the pay button always has one to name and send.
  const [method, setMethod] = useState<MethodKey>('upi')
  const [phase, setPhase] = useState<Phase>('choose')
  // The server's reason when it refused the top-up (an amount over the limit); none offline.
  const [reason, setReason] = useState<string | null>(null)
  // One key per payment attempt; "Try again" is the same attempt, so a credit is never doubled.
  const attemptKey = useRef<string | null>(null)
  const alive = useRef(true)
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)
  useEffect(() => {
    // Set again here, not just in useRef, because React's strict mode runs the cleanup and then
    // the effect once more in development. Without this line the flag would stay false and pay
    // would stop after the recharge.
    alive.current = true
    return () => {
      alive.current = false
      // A delayed step, such as going back after a top-up, must not fire once the customer has
      // already left.
      if (timer.current) clearTimeout(timer.current)
    }
  }, [])

  const processing = phase === 'processing'
  // beforeRemove fires for each way of removing the screen, including the system back action, so
  // this covers what the top bar's own check cannot. The listener keeps the value of "processing"
  // from its render, hence the dependency: without it, a listener would go on using the old phase.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (processing) e.preventDefault()
      }),
    [navigation, processing],
  )

  const pay = async (retry: boolean) => {
    // A first payment makes a new key, and a retry keeps the one in the ref. Choosing "Use another
    // method" returns to the list, whose button calls pay(false), so that payment gets a new key
    // even if the same method is picked.
    if (!retry || !attemptKey.current) attemptKey.current = newCheckoutKey()
    setPhase('processing')
    try {
      // Only the recharge sits inside the try, so the failed phase always refers to the top-up and
      // not to the plan purchase or switch that may come after it.
      await planCheckout.recharge(amount, methodOf(method).description, token, attemptKey.current)
    } catch (error) {
      if (!alive.current) return
      // Any other error sets null, which also wipes the reason of an earlier attempt. A refusal
      // followed by a lost connection therefore shows no outdated message.
      setReason(error instanceof ApiError ? error.message : null)
      setPhase('failed')
      return
    }
    // If the screen has gone by now, no follow-up is started from it.
    if (!alive.current) return
    // From here "processing" is false, so the customer may leave while followUp is still at work.
    // That is why it gets a way to ask whether the screen is still there.
    setPhase('success')
    await followUp(params, {
      navigation,
      toast,
      token,
      // Passed as a function so that followUp reads the flag at the moment it asks, after its own
      // requests; a plain value would be frozen at true.
      alive: () => alive.current,
      later: (run, ms) => {
        // Keeps the handle where the unmount cleanup finds it. There is room for one, so a second
        // call would leave the first timer beyond the cleanup's reach.
        timer.current = setTimeout(run, ms)
      },
    })
  }

  return (
    <View style={[styles.page, { backgroundColor: c.bg }]}>
      <TopBar
        title={`Add ${inr(amount)} to wallet`}
        onBack={() => {
          // Ignores the press while the recharge runs, so no back action is even sent to the
          // navigator.
          if (!processing) navigation.goBack()
        }}
      />
      {phase === 'choose' ? (
        <>
          <ScrollView contentContainerStyle={styles.body}>
            {(params.breakups ?? []).map((entry, i) => (
              <PriceBreakupView key={i} breakup={entry.breakup} title={entry.title} />
            ))}
            <Txt v="l13" c="tx2">
              Pay with
            </Txt>
            {METHODS.map((m) => {
              // One comparison drives the spoken state, the colours and the radio icon, so they
              // cannot disagree, and only the entry whose key equals the method is marked.
              const chosen = m.key === method
              return (
                <Pressable
                  key={m.key}
                  role="radio"
                  aria-checked={chosen}
                  aria-label={m.label}
                  onPress={() => setMethod(m.key)}
                  style={[
                    styles.method,
                    { borderColor: chosen ? c.p : c.olv, backgroundColor: chosen ? c.pc : c.sf },
                  ]}
                >
                  <View style={[styles.tile, { backgroundColor: c.s2 }]}>
                    <Icon name={m.icon} size={22} color={c.tx} />
                  </View>
                  <View style={styles.grow}>
                    <Txt v="t15">{m.label}</Txt>
                    <Txt v="b13" c="tx2">
                      {m.hint}
                    </Txt>
                  </View>
                  <Icon
                    name={chosen ? 'radio_button_checked' : 'radio_button_unchecked'}
                    size={22}
                    color={chosen ? c.p : c.ol}
                  />
                </Pressable>
              )
            })}
            <View style={styles.secure}>
              <Icon name="lock" size={16} color={c.tx2} />
              <Txt v="c12" c="tx2" style={styles.grow}>
                Payments are processed securely. Tavrine never sees your UPI PIN.
              </Txt>
            </View>
          </ScrollView>
          <FooterBar tabBarHidden>
            <Btn
              label={`Pay ${inr(amount)} with ${methodOf(method).label}`}
              onPress={() => void pay(false)}
            />
          </FooterBar>
        </>
      ) : (
        <View style={styles.centre}>
          {processing ? (
            <>
              <Spinner size={56} stroke={4} />
              <Txt v="h22" center>
                Processing your payment
              </Txt>
              <Txt v="b14" c="tx2" center>
                {"Please don't close Tavrine."}
              </Txt>
            </>
          ) : null}
          {phase === 'success' ? (
            <>
              <View style={[styles.badge, { backgroundColor: c.okc }]}>
                <Icon name="check_circle" size={48} color={c.ok} filled />
              </View>
              <Txt v="h22" center>{`${inr(amount)} added`}</Txt>
              <Txt v="b14" c="tx2" center>
                {successLine(params.purpose)}
              </Txt>
            </>
          ) : null}
          {phase === 'failed' ? (
            <>
              <View style={[styles.badge, { backgroundColor: c.erc }]}>
                <Icon name="error" size={48} color={c.er} filled />
              </View>
              <Txt v="h22" center>
                {"The payment didn't go through"}
              </Txt>
              {reason ? (
                <Txt v="t15" c="er" center>
                  {reason}
                </Txt>
              ) : null}
              <Txt v="b14" c="tx2" center>
                No money was added. If your bank debited you, it will be returned within 3–5 working
                days.
              </Txt>
              <Btn label="Try again" onPress={() => void pay(true)} style={styles.wide} />
              <Btn
                label="Use another method"
                variant="ghost"
                onPress={() => setPhase('choose')}
                style={styles.wide}
              />
            </>
          ) : null}
        </View>
      )}
    </View>
  )
}

/**
 * The 2-point border is there whether or not a method is chosen; only its colour changes, so the
 * rows do not shift when the choice moves.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 12 },
  method: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: R.lg,
    borderWidth: 2,
  },
  tile: {
    width: 40,
    height: 40,
    borderRadius: R.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  secure: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wide: { alignSelf: 'stretch' },
})
