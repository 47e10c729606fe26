/*
 * Lists the user's complaints, opens one on a tap and offers a button to raise a new one. Reading
 * is handed to `useFocusList`, which gets the token, a reader, a callback for the reply and a
 * fallback error text, and gives back the flags and the two ways to load again. The screen itself
 * keeps only the rows, which the callback fills. The footer button is outside the changing body,
 * so it is there while loading, after a failure and with no rows.
 */
import { useNavigation } from '@react-navigation/native'
import { useCallback, useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { fmtDay } from '../core/format/days'
import type { Complaint, ComplaintList } from '../core/records/support'
import { complaintService } from '../core/services/complaintService'
import { useAppSelector } from '../core/store/store'
import { openRoute } from '../shell/navigation/movement'
import { FooterBar } from '../shell/navigation/FooterBar'
import { Btn, Card, Icon, PullRefresh, R, StatusChip, TopBar, Txt, useTheme } from '../ui'
import { formatLabel } from './complaintRules'
import { ListEmpty, ListFailed, ListLoading } from './ListStates'
import { useFocusList } from './useFocusList'

/**
 * Defined outside the component so it is the same function on every render, and a render alone
 * can't look like a new reader to the hook.
 */
const readComplaints = (token: string) => complaintService.getMyComplaints(token)

export function ComplaintsScreen() {
  const { c } = useTheme()
  const { top } = useSafeAreaInsets()
  const navigation = useNavigation()
  const token = useAppSelector((s) => s.auth.accessToken)
  const [complaints, setComplaints] = useState<Complaint[]>([])

  // Memoised with no dependencies for the same reason: the hook gets one lasting callback. A reply
  // without a list becomes an empty one, so `complaints.map` has an array to work on.
  const showComplaints = useCallback(
    (reply: ComplaintList) => setComplaints(reply.complaints ?? []),
    [],
  )
  const { loading, refreshing, error, load, refresh } = useFocusList(
    token,
    readComplaints,
    showComplaints,
    'Failed to load complaints',
  )

  // The error is tested before the number of rows, so a failed read isn't shown as "No
  // complaints".
  let body
  if (loading) {
    body = <ListLoading />
  } else if (error) {
    // Try-again goes through `load`, while the pull gesture below uses `refresh`, which goes with
    // the `refreshing` flag.
    body = <ListFailed message={error} onRetry={() => void load()} />
  } else {
    body = (
      <ScrollView
        style={styles.grow}
        contentContainerStyle={styles.list}
        refreshControl={<PullRefresh refreshing={refreshing} onRefresh={refresh} />}
      >
        {complaints.length === 0 ? (
          <ListEmpty
            icon="support_agent"
            title="No complaints"
            body={
              "Facing an issue with a meal, a delivery or the app? Tell us and we'll sort it out."
            }
          />
        ) : null}
        {complaints.map((complaint) => (
          <ComplaintCard
            key={complaint.complaintId}
            complaint={complaint}
            onPress={() =>
              openRoute(navigation, 'ComplaintDetail', { complaintId: complaint.complaintId })
            }
          />
        ))}
      </ScrollView>
    )
  }

  // The scroll view's `grow` style takes up the free height, which keeps the footer at the bottom
  // even with few rows.
  return (
    <View style={[styles.page, { backgroundColor: c.bg, paddingTop: top }]}>
      <TopBar title="My complaints" />
      {body}
      <FooterBar>
        <Btn
          label="Raise a complaint"
          icon="add"
          onPress={() => openRoute(navigation, 'RaiseComplaint')}
        />
      </FooterBar>
    </View>
  )
}

/**
 * The subject doubles as the card's accessibility label, so the whole card is announced by it.
 * Subject and description are cut to one and two lines here; the detail screen has them in full.
 */
function ComplaintCard({ complaint, onPress }: { complaint: Complaint; onPress: () => void }) {
  const { c } = useTheme()
  return (
    <Card onPress={onPress} padding={16} accessibilityLabel={complaint.subject}>
      <View style={styles.cardColumn}>
        <View style={styles.line}>
          <Txt v="t15" numberOfLines={1} style={styles.grow}>
            {complaint.subject}
          </Txt>
          <StatusChip status={complaint.status} label={formatLabel(complaint.status)} small />
        </View>
        <Txt v="b14" c="tx2" numberOfLines={2}>
          {complaint.description}
        </Txt>
        <View style={styles.line}>
          <View style={[styles.category, { backgroundColor: c.s2 }]}>
            <Icon name="sell" size={14} color={c.tx2} />
            <Txt v="l12" c="tx2">
              {formatLabel(complaint.against)}
            </Txt>
          </View>
          <Txt v="c12" c="tx2" style={styles.date}>
            {fmtDay(complaint.createdAt)}
          </Txt>
        </View>
      </View>
    </Card>
  )
}

/**
 * `flexGrow` on the list lets its content fill the height when there is little of it. In a card's
 * rows, `grow` makes a long subject give way to the status chip, and the automatic left margin
 * pushes the date to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  list: { padding: 16, gap: 12, flexGrow: 1 },
  cardColumn: { gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  category: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: R.pill,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  date: { marginLeft: 'auto' },
})
