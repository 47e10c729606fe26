/*
 * Lets a subscriber move a running plan to another package, with the price shown before anything
 * is committed. useSwitchLoad supplies the plan, the packages and the token. Picking a card stores
 * the choice and asks the server for a preview, and previewFigures turns that answer into the
 * numbers shared by the breakup, the footer, the confirm call and the payment order. Confirming
 * either switches at once and opens the plan's detail, or goes to Payment when money is short. A
 * changed price replaces the preview and waits for a second confirmation.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native'
import type { RouteProp } from '@react-navigation/native'
import { useCallback, useRef, useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { changedPrice } from '../core/apiClient'
import { messageOf } from '../core/errorText'
import { inr } from '../core/format/money'
import type { MenuPackage } from '../core/records/menu'
import type { SwitchPreview } from '../core/records/switch'
import { subscriptionService } from '../core/services/subscriptionService'
import { shortfallFromError } from '../ordering/extraPlacement'
import { PriceBreakupView } from '../ordering/PriceBreakupView'
import { openRoute } from '../shell/navigation/movement'
import type { StackParamList } from '../shell/navigation/routes'
import { Eyebrow, Note, PullRefresh, R, Spinner, TopBar, Txt, useTheme, useToast } from '../ui'
import { SwitchCandidateCard } from './SwitchCandidateCard'
import { SwitchFooter } from './SwitchFooter'
import {
  candidatesFor,
  planMealValue,
  previewFigures,
  switchedText,
  withChangedPrice,
} from './switchPackage'
import { useSwitchLoad } from './useSwitchLoad'

export function SwitchPackageScreen() {
  const { c } = useTheme()
  const { top } = useSafeAreaInsets()
  const navigation = useNavigation()
  const { params } = useRoute<RouteProp<StackParamList, 'SwitchPackage'>>()
  const { subscriptionId } = params
  const data = useSwitchLoad(subscriptionId, params.currentPackageId)
  const { plan, token } = data
  const toast = useToast()
  const [picked, setPicked] = useState<MenuPackage | null>(null)
  const [preview, setPreview] = useState<SwitchPreview | null>(null)
  const [previewError, setPreviewError] = useState<string | null>(null)
  const [previewing, setPreviewing] = useState(false)
  const [confirming, setConfirming] = useState(false)
  // Answers of an earlier pick are dropped.
  const pickTicket = useRef(0)
  // Mirrors picked for the focus effect. If the effect depended on the state instead, each pick
  // would run it again, with another load and a second preview request beside the one pick already
  // sent.
  const pickedRef = useRef<MenuPackage | null>(null)
  // The route's package id wins over the loaded plan's. It is an empty string while neither is
  // known.
  const oldPackageId = params.currentPackageId || plan?.packageId || ''

  // Prices one candidate against the current package. keepShown leaves the old figures on screen
  // while a fresh price is fetched, and they stay if that request fails, next to the error. A new
  // pick passes false, so figures of the previous package never appear under the new card.
  const askPreview = useCallback(
    async (pkg: MenuPackage, keepShown: boolean) => {
      // Picking A takes ticket 1 and picking B takes ticket 2. If A answers last, 1 no longer
      // equals 2, so its answer is ignored.
      const ticket = ++pickTicket.current
      if (!keepShown) setPreview(null)
      setPreviewError(null)
      setPreviewing(true)
      try {
        // Worked out again here, so the callback depends on the two source values listed below.
        const old = params.currentPackageId || plan?.packageId || ''
        const answer = await subscriptionService.switchPreview(
          subscriptionId,
          pkg.packageId,
          old,
          token,
          pkg.providerId,
        )
        if (ticket === pickTicket.current) setPreview(answer)
      } catch (e) {
        // An outdated failure is dropped like an outdated answer, or it would put an error under a
        // card whose own price is fine.
        if (ticket === pickTicket.current)
          setPreviewError(messageOf(e, "Couldn't price this switch"))
      }
      // Only the newest request may stop the spinner, since an older one can end while the newer
      // is still running.
      if (ticket === pickTicket.current) setPreviewing(false)
    },
    [subscriptionId, token, params.currentPackageId, plan?.packageId],
  )

  // Taken out of data so the effect below follows this function alone and not every change of the
  // loaded values.
  const { load } = data
  // Runs on each return to the screen, and again while focused if load or askPreview changes, for
  // example when the plan's package id or the token does.
  useFocusEffect(
    useCallback(() => {
      void load()
      // A top-up may have changed the wallet since the kept preview was priced.
      if (pickedRef.current) void askPreview(pickedRef.current, true)
    }, [load, askPreview]),
  )

  // The ref and the state are set together so that a later focus prices the same package the card
  // shows as selected. Pressing the selected card again simply asks for a new price.
  const pick = (pkg: MenuPackage) => {
    pickedRef.current = pkg
    setPicked(pkg)
    void askPreview(pkg, false)
  }

  // Packages that are still null count as an empty list here. The render below tests for null
  // itself, to tell loading from nothing found.
  const candidates = candidatesFor(data.packages ?? [], plan)
  const figures = previewFigures(preview)
  const mealValue = planMealValue(plan)

  // Hands the whole switch to Payment: the amount to add, both package ids, the new kitchen and
  // the total last shown. The breakup goes along only if the preview has one.
  const topUp = (amount: number) => {
    if (!picked) return
    openRoute(navigation, 'Payment', {
      amount,
      purpose: 'switch',
      switchOrder: {
        subscriptionId,
        newPackageId: picked.packageId,
        oldPackageId,
        packageName: picked.packageName,
        newProviderId: picked.providerId,
        expectedTotal: figures.expectedTotal,
      },
      breakups: figures.breakup
        ? [{ title: `Switch to ${picked.packageName}`, breakup: figures.breakup }]
        : undefined,
    })
  }

  const confirm = async () => {
    if (!picked) return
    // A shortfall known from the preview skips the switch request. With 120 missing, Payment opens
    // for 120 and the busy flag is never set.
    if (figures.shortfall > 0) return topUp(figures.shortfall)
    setConfirming(true)
    try {
      // The total the user saw is sent with the order, so what is confirmed is the price on
      // screen.
      const result = await subscriptionService.switchPackage(
        subscriptionId,
        picked.packageId,
        oldPackageId,
        token,
        picked.providerId,
        figures.expectedTotal,
      )
      // Back to the plan's detail, now showing the plan that carries the meals on.
      openRoute(navigation, 'SubscriptionDetail', {
        subscriptionId: result.newSubscriptionId || subscriptionId,
      })
      toast.show(switchedText(result.effectiveDate, picked.packageName, figures.breakup), {
        icon: 'check_circle',
      })
    } catch (e) {
      // A changed price is tested before a shortfall, so an error carrying both shows the new
      // breakup first. It also needs a preview, because withChangedPrice builds on the existing
      // one.
      const fresh = changedPrice(e)
      const short = shortfallFromError(e)
      if (fresh && preview) {
        setPreview(withChangedPrice(preview, fresh))
        toast.show('The price changed since you looked. Check the new breakup and confirm again.', {
          icon: 'info',
        })
      } else if (short) {
        // The amount comes from the server's refusal here, since the preview showed no shortfall
        // when the request was sent.
        topUp(short)
      } else {
        toast.show(messageOf(e, 'Could not complete the switch.'), { icon: 'error' })
      }
    } finally {
      // Runs after success and after each kind of failure, so the footer is usable again if the
      // user comes back from Payment.
      setConfirming(false)
    }
  }

  // The spinner needs packages to be null without an error, and the empty note needs a finished
  // load without one. An error note does not hide candidates already loaded.
  return (
    <View style={[styles.page, { backgroundColor: c.bg, paddingTop: top }]}>
      <TopBar title="Switch package" />
      <ScrollView
        contentContainerStyle={styles.column}
        refreshControl={
          <PullRefresh refreshing={data.refreshing} onRefresh={() => void data.refresh()} />
        }
      >
        <Eyebrow>CURRENT</Eyebrow>
        <View style={[styles.current, { backgroundColor: c.sf, borderColor: c.olv }]}>
          <View style={styles.grow}>
            <Txt v="t15">{plan?.packageName || 'Your current package'}</Txt>
            <Txt v="b13" c="tx2">
              {[plan?.vendorName, data.left != null ? `${data.left} meals left` : '']
                .filter(Boolean)
                .join(' · ')}
            </Txt>
          </View>
          {mealValue > 0 ? <Txt v="l13">{`${inr(mealValue)}/meal`}</Txt> : null}
        </View>
        <Eyebrow>{`KITCHENS DELIVERING TO ${data.pin ?? ''}`.trim()}</Eyebrow>
        {data.packages === null && !data.error ? <Spinner /> : null}
        {data.error ? (
          <Note icon="error" bg="erc" fg="er">
            {data.error}
          </Note>
        ) : null}
        {data.packages !== null && candidates.length === 0 && !data.error ? (
          <Note icon="info">No other packages on plans deliver here right now.</Note>
        ) : null}
        {candidates.map((pkg, i) => {
          // Both ids must match, as in the key below, so one package id offered by two kitchens
          // marks a single card.
          const on = picked?.packageId === pkg.packageId && picked.providerId === pkg.providerId
          return (
            <View key={`${pkg.providerId}:${pkg.packageId}`} style={styles.gap}>
              <SwitchCandidateCard
                pkg={pkg}
                index={i}
                plan={plan}
                selected={on}
                onPick={() => pick(pkg)}
              />
              {on ? (
                <PickedPreview
                  name={pkg.packageName}
                  preview={preview}
                  error={previewError}
                  previewing={previewing}
                  breakup={figures.breakup}
                />
              ) : null}
            </View>
          )
        })}
      </ScrollView>
      <SwitchFooter
        preview={preview}
        figures={figures}
        name={picked?.packageName}
        busy={confirming}
        onConfirm={() => void confirm()}
      />
    </View>
  )
}

type PickedProps = {
  name: string
  preview: SwitchPreview | null
  error: string | null
  previewing: boolean
  /**
   * Borrowed from previewFigures, so the prop follows that function if its result changes.
   */
  breakup: ReturnType<typeof previewFigures>['breakup']
}

/**
 * The parts show independently: while a kept preview is priced again, the spinner stands above the
 * old breakup. Using the total as key remounts the breakup when the price changes, which opens it
 * again even if the user had folded it. An equal total keeps it as it was.
 */
function PickedPreview({ name, preview, error, previewing, breakup }: PickedProps) {
  return (
    <>
      {previewing ? <Spinner /> : null}
      {error ? (
        <Note icon="error" bg="erc" fg="er">
          {error}
        </Note>
      ) : null}
      {preview?.vendorChanged ? (
        <Txt v="b13" c="wa">
          {`Kitchen changes: ${preview.oldProviderName || 'current kitchen'} → ${preview.newProviderName || 'new kitchen'}`}
        </Txt>
      ) : null}
      {breakup ? (
        <PriceBreakupView
          key={breakup.total}
          breakup={breakup}
          title={`Price breakup · ${name}`}
          initiallyExpanded
        />
      ) : null}
    </>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 16, gap: 12, paddingBottom: 24 },
  current: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: R.lg,
    borderWidth: 1,
  },
  grow: { flex: 1, gap: 2 },
  gap: { gap: 10 },
})
