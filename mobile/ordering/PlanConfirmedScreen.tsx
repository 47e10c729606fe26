/*
 * Confirms a bought plan from its route params and offers to put the deliveries into the phone's
 * calendar. The texts and rows come ready-made from the params; the server is asked for meal
 * orders only when the calendar button is pressed. `addToCalendar` then turns those orders into
 * events, while `busy` and `added` decide whether the button, its spinner or the success line is
 * shown.
 */
import { useNavigation, useRoute } from '@react-navigation/native'
import type { RouteProp } from '@react-navigation/native'
import { useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { fmtDay } from '../core/format/days'
import { slotTitle } from '../core/format/slots'
import { windowLabel12 } from '../core/mealClock'
import { mealsService } from '../core/services/mealsService'
import { useAppSelector } from '../core/store/store'
import { openTab, openTabRoot } from '../shell/navigation/movement'
import type { StackParamList } from '../shell/navigation/routes'
import { useFooterPad } from '../shell/navigation/useFooterPad'
import { Btn, Card, Icon, KV, Txt, useTheme, useToast } from '../ui'
import { deviceCalendar } from './deviceCalendar'
import { deliveriesOf, eventFor, targetCalendar } from './planCalendar'

const BADGE = 88

export function PlanConfirmedScreen() {
  const { c } = useTheme()
  const { top } = useSafeAreaInsets()
  const navigation = useNavigation()
  const { params } = useRoute<RouteProp<StackParamList, 'PlanConfirmed'>>()
  const { subscriptionId, slot, startDate, rows } = params
  const token = useAppSelector((s) => s.auth.accessToken)
  const toast = useToast()
  const pad = useFooterPad()
  const [added, setAdded] = useState(false)
  const [busy, setBusy] = useState(false)

  // Goes from permission to calendar to orders to events, and each stage needs the one before. The
  // first two can end early with their own message; anything thrown ends in one general toast.
  const addToCalendar = async () => {
    setBusy(true)
    try {
      if ((await deviceCalendar.requestPermission()) !== 'granted') {
        toast.show('Calendar access was denied', { icon: 'info' })
        return
      }
      // Chosen before the orders are fetched, so a phone without a suitable calendar costs no
      // request.
      const target = targetCalendar(await deviceCalendar.eventCalendars())
      if (!target) {
        toast.show('No calendar on this phone can take events', { icon: 'info' })
        return
      }
      // Without a subscription id or a token the orders can't be read. The list is then empty, and
      // `deliveriesOf` has just the slot and the start date to work from.
      const orders =
        subscriptionId && token ? (await mealsService.meals(subscriptionId, token)).orders : []
      for (const delivery of deliveriesOf(orders, slot, startDate)) {
        const event = eventFor(delivery)
        // A delivery without an event is passed over and the loop goes on. Events are written one
        // after another, and a failed write stops the loop and goes to the `catch`.
        if (event) await target.createEvent(event)
      }
      // Reached only when no write has failed, so after an error the button stays and the user can
      // try again.
      setAdded(true)
      toast.show('Added to your calendar', { icon: 'event_available' })
    } catch {
      toast.show("Couldn't add to your calendar", { icon: 'error' })
    } finally {
      // Runs after the early returns as well, so the spinner stops on a denied permission too.
      setBusy(false)
    }
  }

  // The row label doubles as the React key, so labels within `rows` have to differ. "View my plan"
  // opens the plan's detail when its id is known and otherwise the start of the Plans tab.
  return (
    <View style={[styles.page, { backgroundColor: c.bg, paddingTop: top }]}>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={[styles.badge, { backgroundColor: c.okc }]}>
          <Icon name="check_circle" size={48} color={c.ok} filled />
        </View>
        <Txt v="h26" center>
          Your plan is on!
        </Txt>
        <Txt v="b15" c="tx2" center>
          {`Your first ${slotTitle(slot).toLowerCase()} arrives ${fmtDay(startDate)}, ${windowLabel12(slot)}.`}
        </Txt>
        <Card padding={14} style={styles.card}>
          {rows.map((row, i) => (
            <KV key={row.k} k={row.k} v={row.v} last={i === rows.length - 1} />
          ))}
        </Card>
        {added ? (
          <View style={styles.added}>
            <Icon name="event_available" size={20} color={c.ok} filled />
            <Txt v="t15" c="ok">
              Added to your calendar
            </Txt>
          </View>
        ) : (
          <Btn
            label="Add deliveries to calendar"
            variant="outline"
            icon="calendar_add_on"
            loading={busy}
            onPress={() => void addToCalendar()}
            style={styles.wide}
          />
        )}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: pad }]}>
        <Btn
          label="View my plan"
          onPress={() =>
            subscriptionId
              ? openTab(navigation, 'Plans', 'SubscriptionDetail', { subscriptionId })
              : openTabRoot(navigation, 'Plans')
          }
        />
        <Btn label="Go to Home" variant="ghost" onPress={() => openTabRoot(navigation, 'Home')} />
      </View>
    </View>
  )
}

/**
 * The badge is a circle because its radius is half its side: 44 for 88.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 24, gap: 14, alignItems: 'center' },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
  },
  card: { alignSelf: 'stretch' },
  added: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  wide: { alignSelf: 'stretch' },
  footer: { paddingHorizontal: 16, gap: 8 },
})
