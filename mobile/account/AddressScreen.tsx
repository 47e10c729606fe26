/*
 * Shows the user's saved addresses, default first, and lets them add, edit or delete one. The rows
 * live in the screen's own state and are read from the server each time the screen gains focus, so
 * a change made on the edit screen shows on return. A delete takes two steps: the card's button
 * only marks an address as pending, which opens the confirm sheet, and the request goes out when
 * the sheet is confirmed. After that the screen reads its own list again and then has the store
 * read its copy.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native'
import { useCallback, useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { apiClient } from '../core/apiClient'
import { ENDPOINTS } from '../core/endpoints'
import { messageOf } from '../core/errorText'
import type { UserAddress } from '../core/records/address'
import { fetchUserAddresses } from '../core/store/addressThunks'
import { useAppDispatch, useAppSelector } from '../core/store/store'
import { openRoute } from '../shell/navigation/movement'
import {
  Btn,
  EmptyState,
  Icon,
  PullRefresh,
  R,
  TopBar,
  Txt,
  useTabToastOffset,
  useTheme,
  useToast,
} from '../ui'
import {
  addressText,
  addressTitle,
  defaultFirst,
  deleteQuestion,
  editParams,
  labelIcon,
} from './addressRules'
import { ConfirmSheet } from './ConfirmSheet'
import { ListFailed, ListLoading } from './ListStates'

/**
 * 'spinner' swaps the whole body for the loading state, while 'refresh' keeps the rows in place
 * and only turns on the pull indicator.
 */
type LoadMode = 'spinner' | 'refresh'

export function AddressScreen() {
  const { c } = useTheme()
  const { top } = useSafeAreaInsets()
  const navigation = useNavigation()
  const dispatch = useAppDispatch()
  const { show } = useToast()
  useTabToastOffset()
  const token = useAppSelector((s) => s.auth.accessToken)
  // Separate from the store's address list, so a delete has to bring both up to date.
  const [addresses, setAddresses] = useState<UserAddress[]>([])
  // Starts true so that the "No saved addresses" text can't flash up before the first reply.
  const [loading, setLoading] = useState(true)
  const [refreshing, setRefreshing] = useState(false)
  const [error, setError] = useState<string | null>(null)
  // Doubles as the sheet's visibility: null means closed, an address means the sheet is asking
  // about that one.
  const [pending, setPending] = useState<UserAddress | null>(null)
  const [deleting, setDeleting] = useState(false)

  // Gets a new identity only when the token changes, which makes the focus effect below run again
  // with the new token.
  const load = useCallback(
    async (mode: LoadMode) => {
      if (mode === 'spinner') setLoading(true)
      else setRefreshing(true)
      // Cleared before the request, so a retry or a pull doesn't carry the last failure along.
      setError(null)
      try {
        const reply = await apiClient.get<{ addresses?: UserAddress[] | null }>(
          ENDPOINTS.ADDRESSES,
          token ?? undefined,
        )
        // A reply whose `addresses` is missing or null counts as an empty list and leads to the
        // empty state.
        setAddresses(defaultFirst(reply.addresses ?? []))
      } catch (e) {
        // A failed pull lands here too: the failure view then covers the rows, which stay in state
        // until a good reply replaces them.
        setError(messageOf(e, 'Failed to load addresses'))
      } finally {
        setLoading(false)
        setRefreshing(false)
      }
    },
    [token],
  )

  // The inner `useCallback` matters: `useFocusEffect` runs again whenever it is given a new
  // function, so an inline one would start a load on every render, and each load renders again.
  useFocusEffect(
    useCallback(() => {
      void load('spinner')
    }, [load]),
  )

  const confirmDelete = async () => {
    // `deleting` holds until the reload after a delete is over, so a second confirm in that time
    // sends nothing.
    if (!pending || deleting) return
    setDeleting(true)
    try {
      await apiClient.delete(ENDPOINTS.DELETE_ADDRESS(pending.userAddressId), token ?? undefined)
    } catch (e) {
      // `pending` is left set, so the sheet stays open and the user can confirm again.
      show(messageOf(e, 'Failed to delete address.'), { icon: 'error' })
      setDeleting(false)
      return
    }
    // The address is gone on the server by now, so the sheet closes before the reload rather than
    // waiting for it.
    setPending(null)
    show('Address removed', { icon: 'delete' })
    await load('refresh')
    // The store's list, selection and delivery pin code follow the server's.
    if (token) void dispatch(fetchUserAddresses(token))
    // Reached even when the reload fails, because `load` catches its own error. The store's read
    // is not waited for.
    setDeleting(false)
  }

  const addNew = () => openRoute(navigation, 'EditAddress')

  // The order of the cases counts: the error is tested before the empty list, so a failed first
  // load isn't shown as having no addresses.
  let body
  if (loading) {
    body = <ListLoading />
  } else if (error) {
    body = (
      <ListFailed message={error} retryLabel="Try again" onRetry={() => void load('spinner')} />
    )
  } else {
    // The empty text and the add button share the scroll view with the cards, so pulling to
    // refresh works with no rows too.
    body = (
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={
          <PullRefresh refreshing={refreshing} onRefresh={() => void load('refresh')} />
        }
      >
        {addresses.length === 0 ? (
          <EmptyState
            icon="location_on"
            title="No saved addresses"
            body="Add your home or office so kitchens know where to deliver."
          />
        ) : null}
        {addresses.map((a) => (
          <AddressCard
            key={a.userAddressId}
            address={a}
            onEdit={() => openRoute(navigation, 'EditAddress', editParams(a))}
            onDelete={() => setPending(a)}
          />
        ))}
        <Btn
          label="Add new address"
          icon="add"
          variant="outline"
          size={48}
          onPress={addNew}
          style={styles.addButton}
        />
      </ScrollView>
    )
  }

  return (
    <View style={[styles.page, { backgroundColor: c.bg, paddingTop: top }]}>
      <TopBar title="Saved addresses" />
      {body}
      <ConfirmSheet
        visible={pending !== null}
        onClose={() => setPending(null)}
        title="Remove this address?"
        body={pending ? deleteQuestion(pending) : ''}
        keepLabel="Keep it"
        confirmLabel="Remove"
        busy={deleting}
        onConfirm={() => void confirmDelete()}
      />
    </View>
  )
}

type CardProps = { address: UserAddress; onEdit: () => void; onDelete: () => void }

/**
 * Draws one address and leaves both actions to the parent. The default address stands out by a
 * border of 2 instead of 1, the tile's colours and a badge, all driven by `isDefault`.
 */
function AddressCard({ address, onEdit, onDelete }: CardProps) {
  const { c } = useTheme()
  const primary = address.isDefault
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: c.sf, borderColor: primary ? c.p : c.olv, borderWidth: primary ? 2 : 1 },
      ]}
    >
      <View style={styles.cardTop}>
        <View style={[styles.tile, { backgroundColor: primary ? c.pc : c.s2 }]}>
          <Icon name={labelIcon(address.label)} size={22} color={primary ? c.onpc : c.tx2} />
        </View>
        <View style={styles.grow}>
          <View style={styles.titleRow}>
            <Txt v="t15">{addressTitle(address)}</Txt>
            {primary ? (
              <View style={[styles.badge, { backgroundColor: c.pc }]}>
                <Txt v="l12" c="onpc">
                  Default
                </Txt>
              </View>
            ) : null}
          </View>
          <Txt v="b14" c="tx2">
            {addressText(address)}
          </Txt>
        </View>
      </View>
      <View style={[styles.actions, { borderTopColor: c.olv }]}>
        <Btn label="Edit" icon="edit" variant="ghost" size={40} flex={1} onPress={onEdit} />
        <Btn label="Delete" icon="delete" variant="danger" size={40} flex={1} onPress={onDelete} />
      </View>
    </View>
  )
}

/**
 * `overflow: 'hidden'` clips a card's content to its rounded corners. `grow` gives the text the
 * width left beside the 40-wide tile, so a long address wraps inside the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  list: { padding: 16, gap: 12 },
  addButton: { borderStyle: 'dashed', borderRadius: R.pill },
  card: { borderRadius: R.lg, overflow: 'hidden' },
  cardTop: { flexDirection: 'row', gap: 12, padding: 16 },
  tile: {
    width: 40,
    height: 40,
    borderRadius: R.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { borderRadius: R.pill, paddingHorizontal: 8, paddingVertical: 2 },
  actions: { flexDirection: 'row', borderTopWidth: 1, padding: 4, gap: 4 },
})
