/*
 * Lets the user rate a kitchen and its food and write a review, or change an earlier one. The
 * route params choose between the two modes and seed a single form object, which the stars and the
 * text field then update. On submit, reviewRequest turns params and form into an error, an update
 * or a new review, and its kind picks the service call. Success refreshes the menu packages,
 * closes the screen and shows a toast; failure keeps the screen open with its input and shows the
 * message in a note.
 */
import { useNavigation, useRoute } from '@react-navigation/native'
import type { RouteProp } from '@react-navigation/native'
import { useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { messageOf } from '../core/errorText'
import { reviewService } from '../core/services/reviewService'
import { fetchMenuPackages } from '../core/store/menuThunks'
import { useAppDispatch, useAppSelector } from '../core/store/store'
import type { StackParamList } from '../shell/navigation/routes'
import { FooterBar } from '../shell/navigation/FooterBar'
import {
  Btn,
  Field,
  KeyboardScroll,
  Note,
  StarRow,
  TopBar,
  Txt,
  useTabToastOffset,
  useTheme,
  useToast,
} from '../ui'
import { initialReviewForm, isEditMode, REVIEW_TEXT_MAX, reviewRequest } from './reviewForm'
import type { ReviewForm } from './reviewForm'

export function WriteReviewScreen() {
  const { c } = useTheme()
  const { top } = useSafeAreaInsets()
  const navigation = useNavigation()
  const { params } = useRoute<RouteProp<StackParamList, 'WriteReview'>>()
  const dispatch = useAppDispatch()
  const { show } = useToast()
  useTabToastOffset()
  const token = useAppSelector((s) => s.auth.accessToken)
  const pinCode = useAppSelector((s) => s.address.defaultPinCode)
  const edit = isEditMode(params)
  // The initialiser runs on the first render only, so a later render with other params doesn't
  // overwrite what has been typed.
  const [form, setForm] = useState<ReviewForm>(() => initialReviewForm(params))
  const [saving, setSaving] = useState(false)
  const [error, setError] = useState<string | null>(null)
  // A ref changes at once, while the saving state is only seen by the next render. Two quick taps
  // can both reach a handler that still sees saving as false; this flag stops the second.
  const busy = useRef(false)

  const handleSubmit = async () => {
    // Without a token, without a kitchen star or during a running save, the press ends here with
    // no message.
    if (!token || form.vendorRating < 1 || busy.current) return
    const request = reviewRequest(params, form)
    // Neither busy nor saving has been set yet, so this early return has nothing to reset.
    if (request.kind === 'error') {
      setError(request.message)
      return
    }
    busy.current = true
    setSaving(true)
    setError(null)
    try {
      if (request.kind === 'update') {
        await reviewService.update(request.reviewId, request.body, token)
      } else {
        await reviewService.submit(request.body, token)
      }
      // The kitchens' ratings on Home follow the new review.
      if (pinCode) void dispatch(fetchMenuPackages(pinCode))
      navigation.goBack()
      show(edit ? 'Review updated' : 'Thanks! The kitchen will see your review.', {
        icon: 'favorite',
      })
    } catch (e) {
      setError(messageOf(e, 'Failed to save review'))
    } finally {
      // This runs after success and failure alike. Without it, one failed save would make each
      // later press return at the busy check.
      busy.current = false
      setSaving(false)
    }
  }

  return (
    <View style={[styles.page, { backgroundColor: c.bg, paddingTop: top }]}>
      <TopBar title={edit ? 'Edit review' : 'Write a review'} subtitle={params?.vendorName} />
      <KeyboardScroll clearance={24} style={styles.grow} contentContainerStyle={styles.body}>
        <View style={styles.section}>
          <Txt v="t15">Kitchen</Txt>
          <StarRow
            value={form.vendorRating}
            onChange={(n) => {
              setForm((f) => ({ ...f, vendorRating: n }))
              // Changing the kitchen stars also clears the last error; the food stars and the text
              // leave it showing until a later submit clears or replaces it.
              setError(null)
            }}
          />
        </View>
        <View style={styles.section}>
          <Txt v="t15">
            {'Food '}
            <Txt v="c12" c="tx2">
              (optional)
            </Txt>
          </Txt>
          <StarRow
            value={form.packageRating}
            onChange={(n) => setForm((f) => ({ ...f, packageRating: n }))}
          />
        </View>
        <View style={styles.section}>
          <Txt v="t15">
            {'Your review '}
            <Txt v="c12" c="tx2">
              (optional)
            </Txt>
          </Txt>
          <Field
            accessibilityLabel="Your review"
            placeholder="Tell others about your experience…"
            value={form.text}
            onChangeText={(text) => setForm((f) => ({ ...f, text }))}
            maxLength={REVIEW_TEXT_MAX}
            multiline
            numberOfLines={5}
            height={120}
            style={styles.multiline}
          />
          <Txt v="c12" c="tx2" style={styles.counter}>
            {`${form.text.length}/${REVIEW_TEXT_MAX}`}
          </Txt>
        </View>
        {error ? (
          <Note icon="error" bg="erc" fg="er">
            {error}
          </Note>
        ) : null}
      </KeyboardScroll>
      <FooterBar>
        <Btn
          label={edit ? 'Update review' : 'Submit review'}
          disabled={form.vendorRating < 1}
          loading={saving}
          onPress={() => void handleSubmit()}
        />
      </FooterBar>
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  body: { padding: 16, gap: 24 },
  section: { gap: 10 },
  multiline: { height: '100%', paddingVertical: 12, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end' },
})
