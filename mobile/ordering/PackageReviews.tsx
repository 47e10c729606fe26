/*
 * Lists a package's reviews inside the Section frame that the other parts of the page use. The
 * count in the heading and the cards below it come from two separate helpers, and the component
 * only lays out what they return.
 */
import { StyleSheet, View } from 'react-native'
import { fmtDay } from '../core/format/days'
import type { MenuPackageDetail } from '../core/records/menu'
import { Card, Icon, Txt, useTheme } from '../ui'
import { reviewCount, reviewCountText, shownReviews } from './packagePage'
import { Section } from './PackageSections'

export function PackageReviews({ pkg }: { pkg: MenuPackageDetail }) {
  const { c } = useTheme()
  // Taken from the package, not from the length of the list below. The two are tested separately:
  // the heading stays bare at 0, and the "No ratings yet" line depends only on the list.
  const count = reviewCount(pkg)
  // Each review's id serves as its React key, so ids must be unique within this list. A review
  // with a rating but no text still gets a card, just without the last line.
  const reviews = shownReviews(pkg.reviews)
  return (
    <Section
      title="Reviews"
      right={
        count > 0 ? (
          <Txt v="b13" c="tx2">
            {reviewCountText(count)}
          </Txt>
        ) : undefined
      }
    >
      {reviews.length === 0 ? (
        <Txt v="b14" c="tx2">
          {`No ratings yet. Be the first to rate ${pkg.packageName} after your meal.`}
        </Txt>
      ) : (
        reviews.map((review) => (
          <Card key={review.id} padding={14} style={styles.card}>
            <View style={styles.row}>
              <View style={[styles.avatar, { backgroundColor: c.s2 }]}>
                <Icon name="person" size={18} color={c.tx2} />
              </View>
              <View style={styles.grow}>
                <Txt v="l13">Tavrine customer</Txt>
                <Txt v="c12" c="tx2">
                  {fmtDay(review.day)}
                </Txt>
              </View>
              <View style={styles.row}>
                <Icon name="star" filled size={16} color={c.ac} />
                <Txt v="l13" tab>
                  {review.rating}
                </Txt>
              </View>
            </View>
            {review.text ? <Txt v="b14">{review.text}</Txt> : null}
          </Card>
        ))
      )}
    </Section>
  )
}

const styles = StyleSheet.create({
  card: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
