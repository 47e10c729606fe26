import AsyncStorage from '@react-native-async-storage/async-storage'

// The quick rating of a meal: its result, the review text it sends, and the marker kept once
// the meal was rated.

export const RATING_TAGS = [
  'Hot on arrival',
  'Tasty',
  'Fresh',
  'Good quantity',
  'Too oily',
  'Late',
] as const

export interface RatingResult {
  food: number
  kitchen: number
  /** The ticked tags, in the order of the tag list. */
  tags: string[]
  text: string
}

/** The tags joined by " · ", then the text on its own line; none when both are empty. */
export function ratingText(result: Pick<RatingResult, 'tags' | 'text'>): string | undefined {
  const parts = [result.tags.join(' · '), result.text.trim()].filter((part) => part !== '')
  return parts.length > 0 ? parts.join('\n') : undefined
}

export const ratedKey = (orderId: string): string => `tavrine.rated.${orderId}`

/** The order ids marked as rated, read in one go. */
export async function readRated(orderIds: readonly string[]): Promise<Set<string>> {
  const pairs = await AsyncStorage.multiGet(orderIds.map(ratedKey))
  return new Set(orderIds.filter((_, i) => pairs[i]?.[1] === '1'))
}

/** Marks a meal as rated; a failed write is ignored. */
export async function markRated(orderId: string): Promise<void> {
  await AsyncStorage.setItem(ratedKey(orderId), '1').catch(() => undefined)
}
