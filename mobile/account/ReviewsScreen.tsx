/*
 * Lists the signed-in user's reviews and lets them be edited or deleted. useFocusList reads them
 * with the token and hands the reply to showReviews, which fills the local list that the cards are
 * drawn from. Edit leaves for the WriteReview route with the review turned into params. Delete
 * only marks a review as pending, which opens the confirm sheet, and confirmDelete then removes it
 * from the local list before the server has answered.
 */
import { useNavigation } from '@react-navigation/native'
import { useCallback, useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { fmtDay } from '../core/format/days'
import { messageOf } from '../core/errorText'
import type { Review, ReviewList } from '../core/records/support'
import { reviewService } from '../core/services/reviewService'
import { useAppSelector } from '../core/store/store'
import { openRoute } from '../shell/navigation/movement'
import { Btn, PullRefresh, R, TopBar, Txt, useTabToastOffset, useTheme, useToast } from '../ui'
import { editParams } from './reviewForm'
import { Stars } from './Stars'
import { ConfirmSheet } from './ConfirmSheet'
import { ListEmpty, ListFailed, ListLoading } from './ListStates'
import { useFocusList } from './useFocusList'

/**
 * Kept outside the component so that it is the same function on each render; showReviews gets the
 * same stability from useCallback. Both are handed to useFocusList.
 */
const readReviews = (token: string) => reviewService.getMyReviews(token)

export function ReviewsScreen() {
  const { c } = useTheme()
  const { top } = useSafeAreaInsets()
  const navigation = useNavigation()
  const { show } = useToast()
  useTabToastOffset()
  const token = useAppSelector((s) => s.auth.accessToken)
  const [reviews, setReviews] = useState<Review[]>([])
  // The review waiting for confirmation. It also decides whether the sheet is visible, so closing
  // the sheet and forgetting the review are one step.
  const [pending, setPending] = useState<Review | null>(null)

  // A reply without a list counts as no reviews, which keeps the length check and the map below
  // from failing on undefined.
  const showReviews = useCallback((reply: ReviewList) => setReviews(reply.reviews ?? []), [])
  const { loading, refreshing, error, load, refresh } = useFocusList(
    token,
    readReviews,
    showReviews,
    'Failed to load reviews',
  )

  // Removes the card first and asks the server afterwards. With r1 and r2 listed and r1 pending,
  // the list becomes r2 alone; if the request fails, the saved array puts r1 back in its old place
  // and a toast gives the reason. Without a token or a pending review it returns before changing
  // anything.
  const confirmDelete = async () => {
    if (!token || !pending) return
    const review = pending
    const before = reviews
    // Closes the sheet before the request starts, so the user doesn't wait in front of it. The
    // review to remove is already held in a local constant.
    setPending(null)
    setReviews(before.filter((r) => r.reviewId !== review.reviewId))
    try {
      await reviewService.remove(review.reviewId, token)
      show('Review deleted', { icon: 'delete' })
    } catch (e) {
      setReviews(before)
      show(messageOf(e, 'Failed to delete review'), { icon: 'error' })
    }
  }

  // Loading wins over an error, and an error over the list. Pull to refresh has its own flag and
  // is shown inside the list. The top bar and the confirm sheet stay outside body, so they are
  // rendered in all three states.
  let body
  if (loading) {
    body = <ListLoading />
  } else if (error) {
    body = <ListFailed message={error} onRetry={() => void load()} />
  } else {
    body = (
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={<PullRefresh refreshing={refreshing} onRefresh={refresh} />}
      >
        {reviews.length === 0 ? (
          <ListEmpty
            icon="star"
            title="No reviews yet"
            body={
              'After a meal arrives, rate it from Home or the tracker. Kitchens read every one.'
            }
          />
        ) : null}
        {reviews.map((r) => (
          <ReviewCard
            key={r.reviewId}
            review={r}
            onEdit={() => openRoute(navigation, 'WriteReview', editParams(r))}
            onDelete={() => setPending(r)}
          />
        ))}
      </ScrollView>
    )
  }

  return (
    <View style={[styles.page, { backgroundColor: c.bg, paddingTop: top }]}>
      <TopBar title="My reviews" />
      {body}
      <ConfirmSheet
        visible={pending !== null}
        onClose={() => setPending(null)}
        title="Delete this review?"
        body="The kitchen won't see it any more."
        keepLabel="Keep"
        confirmLabel="Delete review"
        onConfirm={() => void confirmDelete()}
      />
    </View>
  )
}

type CardProps = { review: Review; onEdit: () => void; onDelete: () => void }

/**
 * Falls back field by field: a null vendorRating shows as 0 stars, a null or 0 packageRating drops
 * the Food column, an empty createdAt gives way to reviewDate, and empty text becomes "No comment"
 * in a paler colour.
 */
function ReviewCard({ review, onEdit, onDelete }: CardProps) {
  const { c } = useTheme()
  return (
    <View style={[styles.card, { backgroundColor: c.sf, borderColor: c.olv }]}>
      <View style={styles.cardBody}>
        <View style={styles.ratings}>
          <View style={styles.rating}>
            <Txt v="c12" c="tx2">
              Kitchen
            </Txt>
            <Stars value={review.vendorRating ?? 0} />
          </View>
          {review.packageRating ? (
            <View style={styles.rating}>
              <Txt v="c12" c="tx2">
                Food
              </Txt>
              <Stars value={review.packageRating} />
            </View>
          ) : null}
          <Txt v="c12" c="tx2" style={styles.date}>
            {fmtDay(review.createdAt || review.reviewDate)}
          </Txt>
        </View>
        {review.reviewText ? (
          <Txt v="b15">{review.reviewText}</Txt>
        ) : (
          <Txt v="b15" c="ol">
            No comment
          </Txt>
        )}
      </View>
      <View style={[styles.actions, { borderTopColor: c.olv }]}>
        <Btn label="Edit" icon="edit" variant="ghost" size={40} flex={1} onPress={onEdit} />
        <Btn label="Delete" icon="delete" variant="danger" size={40} flex={1} onPress={onDelete} />
      </View>
    </View>
  )
}

/**
 * flexGrow lets a short list's content fill the scroll view, so the empty state has the full
 * height to sit in. The automatic left margin pushes the date to the far end of the ratings row,
 * with or without a Food column.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  list: { padding: 16, gap: 12, flexGrow: 1 },
  card: { borderRadius: R.lg, borderWidth: 1, overflow: 'hidden' },
  cardBody: { padding: 16, gap: 12 },
  ratings: { flexDirection: 'row', alignItems: 'flex-start', gap: 20 },
  rating: { gap: 4 },
  date: { marginLeft: 'auto' },
  actions: { flexDirection: 'row', borderTopWidth: 1, padding: 4, gap: 4 },
})
