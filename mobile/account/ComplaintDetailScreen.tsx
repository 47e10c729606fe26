/*
 * Shows one complaint like a conversation, with the user's words on the right and support's reply
 * on the left, or a waiting line if there is none. The route brings only the id; the complaint
 * itself is read from the server on focus and on a pull. An early return deals with loading,
 * failure and a missing complaint, so the main view can rely on having one. A complaint whose
 * status allows it can be withdrawn through a confirm sheet, after which the screen goes back
 * instead of loading again.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native'
import type { RouteProp } from '@react-navigation/native'
import { useCallback, useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { fmtDayTime } from '../core/format/days'
import { messageOf } from '../core/errorText'
import type { Complaint } from '../core/records/support'
import { complaintService } from '../core/services/complaintService'
import { useAppSelector } from '../core/store/store'
import type { StackParamList } from '../shell/navigation/routes'
import {
  Btn,
  Icon,
  PullRefresh,
  R,
  Spinner,
  StatusChip,
  TopBar,
  Txt,
  useTabToastOffset,
  useTheme,
  useToast,
} from '../ui'
import { ConfirmSheet } from './ConfirmSheet'
import { canWithdraw, formatLabel, hasReply, shortComplaintId } from './complaintRules'

export function ComplaintDetailScreen() {
  const { c } = useTheme()
  const { top } = useSafeAreaInsets()
  const navigation = useNavigation()
  const { complaintId } = useRoute<RouteProp<StackParamList, 'ComplaintDetail'>>().params
  const { show } = useToast()
  useTabToastOffset()
  const token = useAppSelector((s) => s.auth.accessToken)
  const [complaint, setComplaint] = useState<Complaint | null>(null)
  // Starts true so the first render shows the spinner and not "Complaint not found".
  const [loading, setLoading] = useState(true)
  const [refreshing, setRefreshing] = useState(false)
  const [error, setError] = useState<string | null>(null)
  const [sheet, setSheet] = useState(false)
  const [withdrawing, setWithdrawing] = useState(false)

  // 'focus' shows the spinner in place of the page, 'refresh' keeps the page and shows the pull
  // indicator. A new token or id gives a new function, which makes the focus effect load again.
  const load = useCallback(
    async (mode: 'focus' | 'refresh') => {
      // Leaves the flags untouched, so until there is a token the first spinner stays; when one
      // arrives, `load` changes and runs again.
      if (!token) return
      if (mode === 'focus') setLoading(true)
      else setRefreshing(true)
      setError(null)
      try {
        setComplaint(await complaintService.getById(complaintId, token))
      } catch (e) {
        // After a failed pull the error takes the place of the complaint that was showing, because
        // the early return below tests `error` as well.
        setError(messageOf(e, 'Failed to load complaint'))
      } finally {
        setLoading(false)
        setRefreshing(false)
      }
    },
    [token, complaintId],
  )

  // The memoised wrapper keeps the effect from running on every render; it runs on focus and when
  // `load` changes.
  useFocusEffect(
    useCallback(() => {
      void load('focus')
    }, [load]),
  )

  const withdraw = async () => {
    // `withdrawing` stops a second confirm while the first request is still on its way.
    if (!token || withdrawing) return
    setWithdrawing(true)
    try {
      await complaintService.withdraw(complaintId, token)
    } catch (e) {
      // The sheet stays open after a refusal, and its button is freed for another try.
      show(messageOf(e, 'Failed to withdraw'), { icon: 'error' })
      setWithdrawing(false)
      return
    }
    // `withdrawing` is not reset on success: the screen is being left, and a late press must not
    // send the request again. The list reads itself again on focus, so it needs no word from here.
    setSheet(false)
    navigation.goBack()
    show('Complaint withdrawn', { icon: 'close' })
  }

  // From here down `complaint` is known not to be null. The text "Complaint not found" is for a
  // load that ended without either an error or a complaint.
  if (loading || error || !complaint) {
    return (
      <View style={[styles.page, { backgroundColor: c.bg, paddingTop: top }]}>
        <TopBar title="Complaint" />
        <View style={styles.centre}>
          {loading ? (
            <Spinner size={28} stroke={3} />
          ) : (
            <>
              <Icon name="error" size={44} color={c.er} />
              <Txt v="b15" c="tx2" center>
                {error ?? 'Complaint not found'}
              </Txt>
            </>
          )}
        </View>
      </View>
    )
  }

  // The top bar has the short form of the id, while the box further down has the whole one as
  // selectable text, so it can be copied. The withdraw button is left out altogether, not just
  // disabled, when `canWithdraw` says no.
  return (
    <View style={[styles.page, { backgroundColor: c.bg, paddingTop: top }]}>
      <TopBar title="Complaint" subtitle={shortComplaintId(complaint.complaintId)} />
      <ScrollView
        contentContainerStyle={styles.column}
        refreshControl={
          <PullRefresh refreshing={refreshing} onRefresh={() => void load('refresh')} />
        }
      >
        <View style={[styles.header, { backgroundColor: c.pc }]}>
          <StatusChip status={complaint.status} label={formatLabel(complaint.status)} />
          <Txt v="h22" c="onpc">
            {complaint.subject}
          </Txt>
          <Txt v="b13" c="onpc">
            {`About: ${formatLabel(complaint.against)} · ${fmtDayTime(complaint.createdAt)}`}
          </Txt>
        </View>
        <View style={[styles.bubble, styles.mine, { backgroundColor: c.sf, borderColor: c.olv }]}>
          <Txt v="eyebrow" c="tx2">
            YOU
          </Txt>
          <Txt v="b15">{complaint.description}</Txt>
        </View>
        {hasReply(complaint) ? <SupportReply complaint={complaint} /> : <WaitingLine />}
        <View style={[styles.idBox, { backgroundColor: c.s1 }]}>
          <Txt v="c12" c="tx2">
            Complaint ID
          </Txt>
          <Txt v="b14" selectable>
            {complaint.complaintId}
          </Txt>
        </View>
        {canWithdraw(complaint.status) ? (
          <Btn
            label="Withdraw complaint"
            icon="close"
            variant="danger"
            size={48}
            onPress={() => setSheet(true)}
          />
        ) : null}
      </ScrollView>
      <ConfirmSheet
        visible={sheet}
        onClose={() => setSheet(false)}
        title="Withdraw this complaint?"
        body="We'll stop working on it. You can raise a new one any time."
        keepLabel="Keep it open"
        confirmLabel="Withdraw"
        busy={withdrawing}
        onConfirm={() => void withdraw()}
      />
    </View>
  )
}

/**
 * Whether this bubble appears is decided by `hasReply`. Each part is optional here, so a reply
 * with notes but no resolution shows the notes alone, and the resolved time is only added to a
 * reply that exists.
 */
function SupportReply({ complaint }: { complaint: Complaint }) {
  const { c } = useTheme()
  return (
    <View style={[styles.bubble, styles.theirs, { backgroundColor: c.s2 }]}>
      <Txt v="eyebrow" c="p">
        TAVRINE SUPPORT
      </Txt>
      {complaint.resolution ? <Txt v="b15">{complaint.resolution}</Txt> : null}
      {complaint.adminNotes ? (
        <Txt v="b13" c="tx2">
          {complaint.adminNotes}
        </Txt>
      ) : null}
      {complaint.resolvedAt ? (
        <Txt v="c12" c="tx2">
          {`Resolved ${fmtDayTime(complaint.resolvedAt)}`}
        </Txt>
      ) : null}
    </View>
  )
}

/**
 * Stands where the reply would be, so the user can tell that nothing has been answered yet.
 */
function WaitingLine() {
  const { c } = useTheme()
  return (
    <View style={styles.waiting}>
      <Icon name="schedule" size={18} color={c.tx2} />
      <Txt v="b13" c="tx2" style={styles.grow}>
        {"Our team usually replies within a day. You'll get a notification."}
      </Txt>
    </View>
  )
}

/**
 * `mine` and `theirs` put the bubbles on opposite sides, and the width limit of 85% leaves a gap
 * that makes the side visible.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  column: { padding: 16, gap: 16 },
  header: { borderRadius: R.lg, padding: 16, gap: 8 },
  bubble: { maxWidth: '85%', borderRadius: R.lg, padding: 14, gap: 6 },
  mine: { alignSelf: 'flex-end', borderWidth: 1 },
  theirs: { alignSelf: 'flex-start' },
  waiting: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 4 },
  idBox: { borderRadius: R.md, padding: 12, gap: 4 },
})
