/*
 * Draws one package as a pressable card and builds the sentence a screen reader speaks for it. The
 * card and packageRowLabel take their text from the same small helpers, so a change to a price
 * note, discount or closure reaches both. FEATURES.extraOrders switches the wording between
 * one-time prices and plan prices. RatingLine needs only the two rating fields and is exported for
 * use apart from the row.
 */
import { StyleSheet, View } from 'react-native'
import { FEATURES } from '../core/features'
import { inr } from '../core/format/money'
import { discountPercent, hasDiscount, listPrice } from '../core/format/prices'
import type { MenuPackage } from '../core/records/menu'
import { Card, foodImage, Icon, Photo, R, resolveMediaUrl, Txt, useTheme, VegMark } from '../ui'
import { closureLine, kitchenLine, rowPrice } from './kitchenList'
import { isVeg } from './packageFilters'

type Props = { pkg: MenuPackage; index: number; onPress: () => void }

type Rated = Pick<MenuPackage, 'ratingAverage' | 'ratingCount'>

/**
 * A function, not a constant, so the flag is read at each render and not once when the module
 * loads.
 */
const priceNote = () => (FEATURES.extraOrders ? 'one-time' : '/meal on a plan')
/**
 * The empty string means there is nothing to show: the label filters it out and the row skips its
 * text. With extraOrders on, 20 percent off a list price of 150 reads "20% off ₹150".
 */
const discountLine = (pkg: MenuPackage) =>
  FEATURES.extraOrders && hasDiscount(pkg)
    ? `${discountPercent(pkg)}% off ${inr(listPrice(pkg))}`
    : ''
/**
 * Keeps one decimal, so 4.56 gives "4.6" and 5 gives "5.0". A missing average becomes "0.0"; both
 * callers check the count first, so that needs a package with a count but no average.
 */
const average = (pkg: Rated) => (pkg.ratingAverage ?? 0).toFixed(1)

/** What a screen reader says for a row: its lines in the order they are drawn. */
export function packageRowLabel(pkg: MenuPackage): string {
  // A count of 0 is treated like a missing one and gives "New". A count of 1 gives "review", 212
  // gives "reviews".
  const rating = pkg.ratingCount
    ? `${average(pkg)} stars from ${pkg.ratingCount} review${pkg.ratingCount === 1 ? '' : 's'}`
    : 'New'
  // Keep this order in step with the layout in PackageRow. Empty parts are dropped before joining,
  // so a package with no closure or discount leaves no doubled comma.
  return [
    pkg.packageName,
    kitchenLine(pkg),
    closureLine(pkg),
    `${inr(rowPrice(pkg))} ${priceNote()}`,
    discountLine(pkg),
    rating,
  ]
    .filter(Boolean)
    .join(', ')
}

export function PackageRow({ pkg, index, onPress }: Props) {
  // Closures and discount are each both the condition and the text drawn below, hence the
  // variables. The index only picks the picture from foodImage when resolveMediaUrl gives null or
  // undefined for the package's own image.
  const price = rowPrice(pkg)
  const closures = closureLine(pkg)
  const discount = discountLine(pkg)
  return (
    <Card
      onPress={onPress}
      padding={12}
      accessibilityLabel={packageRowLabel(pkg)}
      style={styles.card}
    >
      <Photo
        source={resolveMediaUrl(pkg.primaryImage) ?? foodImage(index)}
        label="Meal photo"
        height={84}
        width={84}
        radius={R.md}
      />
      <View style={styles.body}>
        <View style={styles.nameRow}>
          <VegMark veg={isVeg(pkg.foodType, pkg.foodTypes)} />
          <Txt v="t15" numberOfLines={1} apart style={styles.shrink}>
            {pkg.packageName}
          </Txt>
        </View>
        <Txt v="b13" c="tx2" numberOfLines={1} apart>
          {kitchenLine(pkg)}
        </Txt>
        {closures ? (
          <Txt v="b13" c="wa" apart>
            {closures}
          </Txt>
        ) : null}
        {/* The price is never cut: on a narrow phone the rating gives way to the next line. */}
        <View style={styles.priceRow}>
          <View style={styles.price}>
            <Txt v="t15" c="se" w={700} tab apart>
              {inr(price)}
            </Txt>
            <Txt v="c12" c="tx2" apart>
              {priceNote()}
            </Txt>
          </View>
          {discount ? (
            <Txt v="c12" c="ok" tab apart>
              {discount}
            </Txt>
          ) : null}
          <View style={styles.rated}>
            <RatingLine pkg={pkg} />
          </View>
        </View>
      </View>
    </Card>
  )
}

/** The package's average and count, or "New" before its first rating. */
export function RatingLine({ pkg }: { pkg: Rated }) {
  const { c } = useTheme()
  if (!pkg.ratingCount) {
    return (
      <Txt v="c12" c="tx2">
        New
      </Txt>
    )
  }
  // Marked accessible so that the star, the average and the bracketed count are read as one phrase
  // from the aria-label, not as three separate pieces.
  return (
    <View
      style={styles.rating}
      accessible
      aria-label={`Rated ${average(pkg)} from ${pkg.ratingCount} reviews`}
    >
      <Icon name="star" filled size={14} color={c.ac} />
      <Txt v="l12" tab>
        {average(pkg)}
      </Txt>
      <Txt v="c12" c="tx2" tab>
        {`(${pkg.ratingCount})`}
      </Txt>
    </View>
  )
}

/**
 * The automatic left margin on "rated" pushes the rating to the right edge of whichever line it
 * lands on. "shrink" lets a long name be cut within its single line instead of running past the
 * card.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 12 },
  body: { flex: 1, gap: 3, justifyContent: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  shrink: { flexShrink: 1 },
  priceRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    columnGap: 4,
    rowGap: 2,
    marginTop: 2,
  },
  price: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
  rated: { marginLeft: 'auto' },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 3 },
})
