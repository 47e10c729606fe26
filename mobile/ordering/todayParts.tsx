/*
 * Holds the props contract, meal photo, skipped banner and layout styles that Home's today cards
 * draw on. A card gets the Home view and the current time from its parent and reports taps through
 * the callbacks, so these pieces keep no state of their own.
 */
import { StyleSheet, View } from 'react-native'
import type { SubscriptionMeal, TodayDelivery } from '../core/records/subscriptions'
import { Icon, Photo, R, Txt, useTheme } from '../ui'
import type { HomeView } from './homeView'
import { skippedBannerText } from './todayTexts'

// Pieces that several of Home's today cards share.

export type TodayProps = {
  v: HomeView
  now: Date
  partnerPhone: string | null
  onSkip: (meal: SubscriptionMeal) => void
  onRate: (stars: number) => void
  onTrack: () => void
  /** Opens the tracker of another of today's deliveries. */
  onTrackOther: (delivery: TodayDelivery) => void
  onCall: () => void
  onPlans: () => void
}

export function MealPhoto({ v }: { v: HomeView }) {
  return <Photo source={v.photo} label="Meal photo" height={56} width={56} radius={R.md} />
}

/** Under a skipped meal: whether its value went back to the wallet. */
export function SkippedBanner({ meal, mealValue }: { meal: SubscriptionMeal; mealValue: number }) {
  const { c } = useTheme()
  // The bold word is nested inside the outer text so both wrap as one paragraph, and the quoted
  // space keeps them apart, since JSX drops space at a line end.
  return (
    <View style={[styles.banner, { backgroundColor: c.sec }]}>
      <Icon name="savings" size={20} color={c.onsec} />
      <Txt v="b14" c="onsec" style={styles.shrink}>
        <Txt v="b14" c="onsec" w={700}>
          Skipped.{' '}
        </Txt>
        {skippedBannerText(meal.isFreeSkip, mealValue)}
      </Txt>
    </View>
  )
}

export const partStyles = StyleSheet.create({
  card: { padding: 16, gap: 12 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  mealRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  mealText: { flex: 1, gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  shrink: { flexShrink: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
})

/**
 * Shrinking lets the banner's long text wrap beside the icon; React Native does not shrink a row's
 * children by default.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: R.md,
  },
  shrink: { flexShrink: 1 },
})
