import type { ImageSourcePropType } from 'react-native'

export const FOOD_IMAGES: ImageSourcePropType[] = [
  require('../../assets/food/food-1.webp'),
  require('../../assets/food/food-2.webp'),
  require('../../assets/food/food-3.webp'),
]

// The placeholder for the item at position n of a list.
export function foodImage(n: number): ImageSourcePropType {
  const i = ((Math.trunc(n) % FOOD_IMAGES.length) + FOOD_IMAGES.length) % FOOD_IMAGES.length
  return FOOD_IMAGES[Number.isFinite(i) ? i : 0]
}
