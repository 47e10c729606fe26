/*
 * A form for sending a complaint, optionally opened with route params that say what it concerns.
 * The params set the starting category, the note at the top and part of the request body, while
 * the user's input lives in local state. The rules module decides whether the input may be sent
 * and shapes the body. On success the screen closes with a toast; on failure it stays open with
 * the text intact and shows the reason above the footer.
 */
import { useNavigation, useRoute } from '@react-navigation/native'
import type { RouteProp } from '@react-navigation/native'
import { useRef, useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { messageOf } from '../core/errorText'
import { complaintService } from '../core/services/complaintService'
import { useAppSelector } from '../core/store/store'
import type { ComplaintAgainst, StackParamList } from '../shell/navigation/routes'
import { FooterBar } from '../shell/navigation/FooterBar'
import {
  Btn,
  Field,
  Icon,
  KeyboardScroll,
  Note,
  R,
  TopBar,
  Txt,
  useTabToastOffset,
  useTheme,
  useToast,
} from '../ui'
import {
  aboutLine,
  canSubmit,
  CATEGORIES,
  complaintBody,
  DESCRIPTION_MAX,
  SUBJECT_MAX,
} from './complaintRules'

export function RaiseComplaintScreen() {
  const { c } = useTheme()
  const { top } = useSafeAreaInsets()
  const navigation = useNavigation()
  const { params } = useRoute<RouteProp<StackParamList, 'RaiseComplaint'>>()
  const { show } = useToast()
  useTabToastOffset()
  const token = useAppSelector((s) => s.auth.accessToken)
  // The params give only the starting choice, with "vendor" when they name none; after that the
  // tiles own the value, and later param changes don't reset it.
  const [against, setAgainst] = useState<ComplaintAgainst>(params?.against ?? 'vendor')
  const [subject, setSubject] = useState('')
  const [description, setDescription] = useState('')
  const [saving, setSaving] = useState(false)
  const [error, setError] = useState<string | null>(null)
  // Blocks a second submit in the moment before `saving` has rendered, when the handler would
  // still see the old state. Two quick presses would otherwise raise the complaint twice.
  const busy = useRef(false)
  // An empty result leaves the note out, as when the form is opened without a subject to refer to.
  const about = aboutLine(params)
  const ready = canSubmit(subject, description)

  // Checks `ready` itself as well as the button's disabled state, so the rule holds however the
  // handler is reached. Without a token it returns silently and sends nothing.
  const handleSubmit = async () => {
    if (!token || !ready || busy.current) return
    busy.current = true
    setSaving(true)
    // Drops the message of the previous attempt, so an old error isn't on show while the new
    // request runs.
    setError(null)
    try {
      await complaintService.raise(complaintBody(params, { against, subject, description }), token)
      // Reached only once the service has accepted the complaint; a rejection skips both this and
      // the toast, leaving the user on the form to try again.
      navigation.goBack()
      show("Complaint sent. We'll reply here and by notification.", { icon: 'support_agent' })
    } catch (e) {
      setError(messageOf(e, 'Failed to submit complaint'))
    } finally {
      // Released on both paths, otherwise one failed attempt would make the submit button dead
      // until the screen is reopened.
      busy.current = false
      setSaving(false)
    }
  }

  return (
    <View style={[styles.page, { backgroundColor: c.bg, paddingTop: top }]}>
      <TopBar title="Raise a complaint" />
      <KeyboardScroll clearance={24} style={styles.grow} contentContainerStyle={styles.body}>
        {about ? <Note icon="lunch_dining">{about}</Note> : null}
        <View style={styles.section}>
          <Txt v="l13">{"What's this about?"}</Txt>
          <View style={styles.tiles} role="radiogroup">
            {CATEGORIES.map((tile) => {
              // Selection is derived by comparing with `against`, so at most one category is
              // chosen at a time, as the radio roles promise. The chosen tile also gets a thicker
              // border, so it doesn't stand out by colour alone.
              const chosen = tile.against === against
              return (
                <Pressable
                  key={tile.against}
                  role="radio"
                  aria-checked={chosen}
                  aria-label={tile.label}
                  onPress={() => setAgainst(tile.against)}
                  style={[
                    styles.tile,
                    chosen
                      ? { backgroundColor: c.pc, borderColor: c.p, borderWidth: 2 }
                      : { backgroundColor: c.sf, borderColor: c.olv, borderWidth: 1 },
                  ]}
                >
                  <Icon name={tile.icon} size={22} color={chosen ? c.onpc : c.tx2} />
                  <Txt v="l13" c={chosen ? 'onpc' : 'tx'}>
                    {tile.label}
                  </Txt>
                </Pressable>
              )
            })}
          </View>
        </View>
        <Field
          label="Subject"
          placeholder="Brief summary of the issue"
          value={subject}
          onChangeText={setSubject}
          maxLength={SUBJECT_MAX}
        />
        <View style={styles.section}>
          <Txt v="l13">What happened?</Txt>
          <Field
            accessibilityLabel="What happened?"
            placeholder="Describe what happened in detail…"
            value={description}
            onChangeText={setDescription}
            maxLength={DESCRIPTION_MAX}
            multiline
            height={140}
            style={styles.multiline}
          />
          <Txt v="c12" c="tx2" style={styles.counter}>
            {`${description.length}/${DESCRIPTION_MAX}`}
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
          label="Submit complaint"
          disabled={!ready}
          loading={saving}
          onPress={() => void handleSubmit()}
        />
      </FooterBar>
    </View>
  )
}

/**
 * The 47% basis puts two tiles on a line: two take 94% and leave room for the 10 point gap, while
 * a third wouldn't fit and wraps. `flexGrow` then shares out what is left. The multiline style
 * fills the field's fixed height and starts the text at the top, where Android would otherwise
 * centre it vertically.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  body: { padding: 16, gap: 20 },
  section: { gap: 10 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: {
    flexBasis: '47%',
    flexGrow: 1,
    height: 64,
    borderRadius: R.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
  },
  multiline: { height: '100%', paddingVertical: 12, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end' },
})
