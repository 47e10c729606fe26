/*
 * Collects a meal rating in a bottom sheet: stars for food and kitchen, optional tags and a free
 * text. All input lives in local state until the button passes it to onSubmit as one result;
 * sending it, and reporting progress or failure through submitting and error, is the caller's
 * part. The sheet does not close itself after a submit, so the caller changes visible.
 */
import { useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { Btn, Field, FilterChip, Sheet, StarRow, Txt } from '../ui'
import { RATING_TAGS, type RatingResult } from './rating'

type Props = {
  visible: boolean
  onClose: () => void
  title?: string
  subtitle?: string
  /** Stars that both rows start with. */
  initial?: number
  submitting?: boolean
  /**
   * Shown above the button while the input stays in place, so the user can try again without
   * entering it twice.
   */
  error?: string | null
  onSubmit: (result: RatingResult) => void
}

export function RateSheet({
  visible,
  onClose,
  title = "How was today's meal?",
  subtitle,
  initial = 0,
  submitting,
  error,
  onSubmit,
}: Props) {
  // With the default of 0 no star is set, and the button stays disabled until both rows have at
  // least 1. An initial of 3 makes the sheet ready to submit at once.
  const [food, setFood] = useState(initial)
  const [kitchen, setKitchen] = useState(initial)
  const [tags, setTags] = useState<string[]>([])
  const [text, setText] = useState('')
  // Nothing carries over from one opening to the next.
  const [wasVisible, setWasVisible] = useState(false)
  // Setting state during render makes React render again before anything is painted, so the old
  // input never flashes up as it could with an effect. Recording the new visible value first is
  // what ends the loop.
  if (visible !== wasVisible) {
    setWasVisible(visible)
    // Only an opening resets the fields. A new initial that arrives while the sheet is open is
    // ignored until the next opening.
    if (visible) {
      setFood(initial)
      setKitchen(initial)
      setTags([])
      setText('')
    }
  }

  // Works on the latest list rather than the one from this render, so quick presses in a row are
  // not lost.
  const toggle = (tag: string) =>
    setTags((list) => (list.includes(tag) ? list.filter((t) => t !== tag) : [...list, tag]))
  // Filtering the fixed list puts the tags in its order whatever the order of presses: Late then
  // Tasty is sent as ['Tasty', 'Late']. Text of spaces alone is sent as an empty string.
  const submit = () =>
    onSubmit({
      food,
      kitchen,
      tags: RATING_TAGS.filter((tag) => tags.includes(tag)),
      text: text.trim(),
    })

  return (
    <Sheet visible={visible} onClose={onClose} keyboard>
      <View style={styles.column}>
        <View style={styles.titles}>
          <Txt v="h22">{title}</Txt>
          {subtitle ? (
            <Txt v="b14" c="tx2" numberOfLines={1}>
              {subtitle}
            </Txt>
          ) : null}
        </View>
        <View style={styles.rating}>
          <Txt v="l13">Food</Txt>
          <StarRow value={food} onChange={setFood} size={48} />
        </View>
        <View style={styles.rating}>
          <Txt v="l13">Kitchen</Txt>
          <StarRow value={kitchen} onChange={setKitchen} size={48} />
        </View>
        <View style={styles.tags}>
          {RATING_TAGS.map((tag) => (
            <FilterChip
              multi
              key={tag}
              label={tag}
              selected={tags.includes(tag)}
              onPress={() => toggle(tag)}
            />
          ))}
        </View>
        <Field
          placeholder="Anything else? (optional)"
          accessibilityLabel="Anything else? (optional)"
          value={text}
          onChangeText={setText}
          multiline
          height={88}
          style={styles.text}
        />
        {error ? (
          <Txt v="b13" c="er">
            {error}
          </Txt>
        ) : null}
        <Btn
          label="Submit rating"
          disabled={food < 1 || kitchen < 1}
          loading={submitting}
          onPress={submit}
        />
      </View>
    </Sheet>
  )
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  titles: { gap: 4 },
  rating: { gap: 8 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  text: { paddingVertical: 12, textAlignVertical: 'top' },
})
