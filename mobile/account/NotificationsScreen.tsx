/*
 * Shows the account's notifications grouped by day and lets the user mark one or all of them as
 * read. `useFocusList` runs `readPage` and hands the result to `showPage`, which fills the rows
 * and the unread count; its loading and error values pick which body is drawn. Both marking
 * actions change local state first and then call the service, undoing the change if the call
 * fails. The unread count is kept apart from the rows, so whatever changes one must change the
 * other.
 */
import { useNavigation } from '@react-navigation/native'
import { useCallback, useRef, useState } from 'react'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import type { AppNotification, NotificationPage } from '../core/records/support'
import { notificationService } from '../core/services/notificationService'
import { useAppSelector } from '../core/store/store'
import { Btn, Card, Eyebrow, Icon, PullRefresh, R, TopBar, Txt, useTheme } from '../ui'
import {
  ageText,
  groupByDay,
  iconOfType,
  NOTIFICATION_LIMIT,
  spokenLabel,
  timeOf,
  unreadIn,
  withRead,
} from './notificationList'
import { ListEmpty, ListFailed, ListLoading } from './ListStates'
import { useFocusList } from './useFocusList'

/**
 * Defined outside the component so that the hook gets the same function on each render.
 */
const readPage = (token: string) => notificationService.getAll(token, { limit: NOTIFICATION_LIMIT })

export function NotificationsScreen() {
  const { c } = useTheme()
  const { top } = useSafeAreaInsets()
  const navigation = useNavigation()
  const token = useAppSelector((s) => s.auth.accessToken)
  const [items, setItems] = useState<AppNotification[]>([])
  const [unread, setUnread] = useState(0)
  const [markingAll, setMarkingAll] = useState(false)
  // Guards against a double press: the ref changes at once, while `markingAll` reaches the handler
  // only after the next render. The state is there for the button's label and disabled look.
  const markingRef = useRef(false)

  // Missing fields fall back to an empty list and 0. The count is the server's own and can exceed
  // the unread rows on screen, because the request is limited to `NOTIFICATION_LIMIT` items.
  const showPage = useCallback((page: NotificationPage) => {
    setItems(page.notifications ?? [])
    setUnread(page.unreadCount ?? 0)
  }, [])
  const { loading, refreshing, error, load, refresh } = useFocusList(
    token,
    readPage,
    showPage,
    'Failed to load notifications',
  )

  // Marks the row read before the request is sent, then reverses just that row and adds one back
  // on failure: 2 unread becomes 1 at the tap and 2 again after a rejection. The functional
  // updates start from the latest state, so taps on several rows in quick succession don't
  // overwrite each other. A row already read sends nothing.
  const handleTap = async (n: AppNotification) => {
    if (n.isRead || !token) return
    setItems((list) => withRead(list, n.notificationId, true))
    // The floor at 0 covers a server count lower than the number of unread rows shown.
    setUnread((count) => Math.max(0, count - 1))
    try {
      await notificationService.markRead(n.notificationId, token)
    } catch {
      setItems((list) => withRead(list, n.notificationId, false))
      setUnread((count) => count + 1)
    }
  }

  const handleMarkAll = async () => {
    if (!token || unread === 0 || markingRef.current) return
    // The rows as they stand before the change are what the catch block puts back. The map below
    // copies each object, so the flags held here stay untouched.
    const before = items
    markingRef.current = true
    setMarkingAll(true)
    setItems(before.map((n) => ({ ...n, isRead: true })))
    setUnread(0)
    try {
      await notificationService.markAllRead(token)
    } catch {
      setItems(before)
      setUnread(unreadIn(before))
    } finally {
      // Runs after success and failure alike; without it a failed attempt would block later ones
      // while the screen stays mounted.
      markingRef.current = false
      setMarkingAll(false)
    }
  }

  const refreshControl = <PullRefresh refreshing={refreshing} onRefresh={refresh} />

  // The order of the checks matters: a failed first load also leaves `items` empty, so testing for
  // emptiness before the error would tell the user they are all caught up.
  let body
  if (loading) {
    body = <ListLoading />
  } else if (error) {
    body = <ListFailed message={error} onRetry={() => void load()} />
  } else if (items.length === 0) {
    // The empty state sits in a scroll view so that pulling to refresh still works with no rows;
    // `flexGrow` stretches the content to full height and keeps the block centred.
    body = (
      <ScrollView contentContainerStyle={styles.grow} refreshControl={refreshControl}>
        <ListEmpty
          icon="notifications"
          title="You're all caught up"
          body="Delivery updates, refunds and plan news will show up here."
        >
          <Btn label="Back to Home" variant="tonal" size={44} onPress={() => navigation.goBack()} />
        </ListEmpty>
      </ScrollView>
    )
  } else {
    // One instant serves both the grouping and the ages, so rows drawn together can't disagree
    // about what day or time it is.
    const now = new Date()
    body = (
      <ScrollView contentContainerStyle={styles.list} refreshControl={refreshControl}>
        {groupByDay(items, now).map((group) => (
          <View key={group.label} style={styles.group}>
            <Eyebrow>{group.label}</Eyebrow>
            <Card>
              {group.items.map((n, i) => (
                <NotificationRow
                  key={n.notificationId}
                  n={n}
                  age={ageText(timeOf(n), now)}
                  first={i === 0}
                  onPress={() => void handleTap(n)}
                />
              ))}
            </Card>
          </View>
        ))}
      </ScrollView>
    )
  }

  // With nothing unread, the subtitle and the button both go. As `handleMarkAll` zeroes the count
  // up front, the button disappears on the press itself and returns if the undo brings the count
  // back above 0.
  return (
    <View style={[styles.page, { backgroundColor: c.bg, paddingTop: top }]}>
      <TopBar
        title="Notifications"
        subtitle={unread > 0 ? `${unread} unread` : undefined}
        right={
          unread > 0 ? (
            <Btn
              label={markingAll ? 'Marking…' : 'Mark all read'}
              variant="ghost"
              size={36}
              disabled={markingAll}
              onPress={() => void handleMarkAll()}
            />
          ) : null
        }
      />
      {body}
    </View>
  )
}

/**
 * `age` arrives as finished text, and an empty one leaves its slot out. `first` marks the top row
 * of a card, which gets no divider since the line is drawn on a row's upper edge.
 */
type RowProps = { n: AppNotification; age: string; first: boolean; onPress: () => void }

function NotificationRow({ n, age, first, onPress }: RowProps) {
  const { c } = useTheme()
  // Read state shows in five places at once: row background, badge colour, icon colour, title
  // weight and the trailing dot. Spoken output gets it through `spokenLabel` instead.
  const unread = !n.isRead
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={spokenLabel(n, age)}
      style={[
        styles.row,
        { backgroundColor: unread ? c.s1 : 'transparent', borderTopColor: c.olv },
        first ? null : styles.divided,
      ]}
    >
      <View style={[styles.badge, { backgroundColor: unread ? c.pc : c.s2 }]}>
        <Icon name={iconOfType(n.type)} size={20} color={unread ? c.onpc : c.tx2} />
      </View>
      <View style={styles.text}>
        <View style={styles.titleLine}>
          <Txt v="t15" w={unread ? 800 : 600} style={styles.title} apart>
            {n.title}
          </Txt>
          {age ? (
            <Txt v="c12" c="tx2" numberOfLines={1} apart>
              {age}
            </Txt>
          ) : null}
        </View>
        <Txt v="b14" c="tx2">
          {n.body}
        </Txt>
      </View>
      {unread ? <View style={[styles.dot, { backgroundColor: c.ac }]} /> : null}
    </Pressable>
  )
}

/**
 * The row aligns to its top so that badge and dot stay level with the title when the body wraps;
 * the dot's 6 point margin drops it towards the middle of the title line.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  grow: { flexGrow: 1 },
  list: { padding: 16, gap: 20 },
  group: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, padding: 14 },
  divided: { borderTopWidth: 1 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: R.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, gap: 2 },
  titleLine: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  title: { flex: 1 },
  dot: { width: 8, height: 8, borderRadius: 4, marginTop: 6 },
})
