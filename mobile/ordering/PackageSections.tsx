/*
 * Builds the blocks of the package page: heading, plan price, contents, kitchen holidays and
 * delivery times. Each block takes the package, plans or meals as props, gets its wording from
 * helpers in packagePage, kitchenCalendar and the core formatters, and holds no state of its own.
 * Section supplies the titled frame that several of them share, and the reviews block uses it as
 * well.
 */
import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import { cutoffLabel, windowLabel12 } from '../core/mealClock'
import { inr } from '../core/format/money'
import { subscriptionUnitPrice } from '../core/format/prices'
import { slotTitle } from '../core/format/slots'
import type { MenuPackageDetail } from '../core/records/menu'
import type { SubscriptionPlan } from '../core/records/plans'
import type { Meal } from '../core/records/vocabularies'
import { Icon, R, Txt, VegMark, useTheme } from '../ui'
import { closureText, notableClosures, todayClosureText } from './kitchenCalendar'
import {
  bestDiscount,
  dietBadge,
  isVeg,
  kitchenName,
  listedHolidays,
  mealIcon,
  planSentences,
  ratingText,
  shownItems,
} from './packagePage'
import { WeeklyOff } from './WeeklyOff'

// The parts of the package page between the photo and the reviews.

type PkgProps = { pkg: MenuPackageDetail }

/**
 * Limits the dated closures KitchenHolidays draws. With nine notable closures, the first six
 * appear, in the order notableClosures returns them.
 */
const SHOWN_CLOSURES = 6

/**
 * The title grows to fill the row, which pushes whatever is passed as "right" to the far edge.
 * Without it the title has the row to itself.
 */
export function Section({
  title,
  right,
  children,
}: {
  title: string
  right?: ReactNode
  children: ReactNode
}) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <Txt v="t17" role="heading" style={styles.grow}>
          {title}
        </Txt>
        {right}
      </View>
      {children}
    </View>
  )
}

/**
 * The badge and the rating are optional. With no badge its pill is left out, whereas an empty
 * rating is replaced by "No ratings yet", so the dot after the kitchen's name always has something
 * behind it.
 */
export function PackageHeading({ pkg }: PkgProps) {
  const { c } = useTheme()
  const badge = dietBadge(pkg)
  const rating = ratingText(pkg)
  // The || operator also skips an empty string, so a blank description falls back to the short
  // one. If both are blank the paragraph is left out.
  const about = pkg.description || pkg.shortDescription
  return (
    <View style={styles.heading}>
      <View style={styles.row}>
        <VegMark veg={isVeg(pkg)} labelled />
        {badge ? (
          <View style={[styles.pill, { backgroundColor: c.okc }]}>
            <Txt v="l12" c="ok">
              {badge}
            </Txt>
          </View>
        ) : null}
      </View>
      <Txt v="h26" role="heading">
        {pkg.packageName}
      </Txt>
      <View style={styles.row}>
        <Txt v="b14" c="tx2">
          {kitchenName(pkg)}
        </Txt>
        <Txt v="b14" c="tx2">
          ·
        </Txt>
        {rating ? (
          <View style={styles.rating}>
            <Icon name="star" filled size={16} color={c.ac} />
            <Txt v="l13">{rating}</Txt>
          </View>
        ) : (
          <Txt v="b14" c="tx2">
            No ratings yet
          </Txt>
        )}
      </View>
      {about ? (
        <Txt v="b15" c="tx2">
          {about}
        </Txt>
      ) : null}
    </View>
  )
}

/**
 * Mixes two sources: the price per meal comes from the package, while the discount and the
 * sentences come from the plans. Of the meals only their number is used.
 */
export function PlanPriceBox({
  pkg,
  plans,
  meals,
}: PkgProps & { plans: SubscriptionPlan[]; meals: Meal[] }) {
  const { c } = useTheme()
  // The pill needs a value above 0, so it never reads "0% off the plan total".
  const discount = bestDiscount(plans)
  return (
    <View style={[styles.box, { backgroundColor: c.pc }]}>
      <View style={styles.row}>
        <Icon name="event_repeat" size={20} color={c.onpc} />
        <Txt v="b15" c="onpc" style={styles.grow}>
          On a plan:{' '}
          <Txt v="t15" c="onpc" tab>
            {inr(subscriptionUnitPrice(pkg))}
          </Txt>{' '}
          a meal
        </Txt>
        {discount > 0 ? (
          <View style={[styles.pill, { backgroundColor: c.p }]}>
            <Txt v="l12" c="onp">
              {`${discount}% off the plan total`}
            </Txt>
          </View>
        ) : null}
      </View>
      <Txt v="b13" c="onpc">
        {planSentences(plans, meals.length)}
      </Txt>
    </View>
  )
}

export function Inside({ pkg }: PkgProps) {
  const { c } = useTheme()
  const items = shownItems(pkg.items)
  // Drops the whole section, heading included, when nothing is left to list. The return has to
  // stay below useTheme, because React needs the same hooks to run on every render.
  if (items.length === 0) return null
  // The dividing line is drawn above every row but the first, so three items get two lines. The
  // count is compared with undefined and not tested for truth, so a count of 0 would still be
  // drawn as "× 0".
  return (
    <Section title="What's inside">
      {items.map((item, i) => (
        <View
          key={item.id}
          style={[styles.item, i > 0 ? { borderTopWidth: 1, borderTopColor: c.olv } : null]}
        >
          <Txt v="b15" style={styles.grow}>
            {item.name}
          </Txt>
          {item.count !== undefined ? (
            <Txt v="l13" c="tx2" tab aria-label={`Quantity ${item.count}`}>
              {`× ${item.count}`}
            </Txt>
          ) : null}
        </View>
      ))}
    </Section>
  )
}

/**
 * The section is drawn even when no closure is found, since the sentence about delivery and
 * charges has no condition. Lines from listedHolidays use their own text as key, so they must
 * differ from each other; dated closures add their position to the date, so two on one day do not
 * clash.
 */
export function KitchenHolidays({ pkg, meals }: PkgProps & { meals: Meal[] }) {
  const { c } = useTheme()
  const holidays = pkg.vendorHolidays
  const today = todayClosureText(holidays, meals)
  // Full-day closures are drawn in the muted colour and partial ones in the warning colour, which
  // sets apart the days when some meals can still be ordered.
  const closures = notableClosures(holidays)
  // Looks at the complete list, before it is cut to SHOWN_CLOSURES. A partial closure in seventh
  // place therefore still brings up the note about refunds, though its own line is not drawn.
  const partial = closures.some((closure) => !closure.fullDay)
  return (
    <Section title="Kitchen holidays">
      <View style={[styles.box, { backgroundColor: c.s1 }]}>
        <WeeklyOff holidays={holidays} />
        {listedHolidays(holidays).map((text) => (
          <View key={text} style={styles.row}>
            <Icon name="event_busy" size={18} color={c.tx2} />
            <Txt v="b14" style={styles.grow}>
              {text}
            </Txt>
          </View>
        ))}
        {today ? (
          <Txt v="b14" c="wa" w={700}>
            {today}
          </Txt>
        ) : null}
        {closures.slice(0, SHOWN_CLOSURES).map((closure, i) => (
          <Txt key={`${closure.date}-${i}`} v="b14" c={closure.fullDay ? 'tx2' : 'wa'}>
            {closureText(closure, meals)}
          </Txt>
        ))}
        <Txt v="b13" c="tx2">
          No delivery and no charge on the kitchen's holidays: plans move past them.
        </Txt>
        {partial ? (
          <Txt v="b13" c="tx2">
            On a day with some meals off, only those meals can't be ordered; a planned one is
            refunded to your wallet.
          </Txt>
        ) : null}
      </View>
    </Section>
  )
}

/**
 * Draws one tile per meal with the meal itself as key, so the list must hold no duplicates. The
 * order-by time appears only while one-time orders are on.
 */
export function DeliveredFor({ meals, extraOrders }: { meals: Meal[]; extraOrders: boolean }) {
  const { c } = useTheme()
  return (
    <Section title="Delivered for">
      <View style={styles.tiles}>
        {meals.map((meal) => (
          <View key={meal} style={[styles.tile, { backgroundColor: c.sf, borderColor: c.olv }]}>
            <Icon name={mealIcon(meal)} size={22} color={c.p} />
            <View style={styles.grow}>
              <Txt v="l13">{`${slotTitle(meal)} · ${windowLabel12(meal)}`}</Txt>
              {extraOrders ? (
                <Txt v="c12" c="tx2">
                  {`Order by ${cutoffLabel(meal)} for the same day`}
                </Txt>
              ) : null}
            </View>
          </View>
        ))}
      </View>
    </Section>
  )
}

/**
 * "grow" is shared by titles, item names and tiles: it takes the spare width, so anything after it
 * in a row sits at the right edge.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  section: { gap: 12 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  heading: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  pill: { borderRadius: R.pill, paddingHorizontal: 10, paddingVertical: 3 },
  box: { borderRadius: R.lg, padding: 14, gap: 10 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  tiles: { gap: 8 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: R.md,
    borderWidth: 1,
  },
})
