/*
 * Lets the user change the profile fields and the photo, which are saved along two separate paths.
 * The fields are collected in a local form and go out together through the updateProfile thunk
 * when the button is pressed. A photo is uploaded as soon as it is picked, without touching the
 * form. Both paths report their failures in the one note above the fields, so a new attempt first
 * clears what the other left there.
 */
import { useNavigation } from '@react-navigation/native'
import { useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { messageOf } from '../core/errorText'
import { profileService } from '../core/services/profileService'
import { updateProfile } from '../core/store/authThunks'
import { useAppDispatch, useAppSelector } from '../core/store/store'
import { useFooterPad } from '../shell/navigation/useFooterPad'
import {
  Btn,
  Field,
  KeyboardScroll,
  Note,
  resolveMediaUrl,
  TopBar,
  Txt,
  useAlertDialog,
  useTheme,
  useToast,
} from '../ui'
import { GenderPills } from './GenderPills'
import { PhotoBlock } from './PhotoBlock'
import { pickSquarePhoto } from './photoPicker'
import { fieldErrors, formFrom, profileUpdateOf, saveError, tapGender } from './profileForm'
import type { ProfileForm } from './profileForm'
import { initialsFor } from './profileRules'

export function EditProfileScreen() {
  const { c } = useTheme()
  const { top } = useSafeAreaInsets()
  const footerPad = useFooterPad()
  const navigation = useNavigation()
  const dispatch = useAppDispatch()
  const { show } = useToast()
  const { alert, dialog } = useAlertDialog()
  const user = useAppSelector((s) => s.auth.user)
  const token = useAppSelector((s) => s.auth.accessToken)
  // Copied from the store on the first render only, so a profile refreshed after a photo upload
  // does not overwrite unsaved typing.
  const [form, setForm] = useState<ProfileForm>(() => formFrom(user))
  // Kept apart from the stored user because it can also hold the address of a local file while
  // that is being uploaded.
  const [photo, setPhoto] = useState(() => resolveMediaUrl(user?.avatarUrl))
  const [uploading, setUploading] = useState(false)
  const [saving, setSaving] = useState(false)
  const [note, setNote] = useState<string | null>(null)
  // Set from the tap until the upload ends, so that a second tap opens nothing.
  const picking = useRef(false)
  // Drives only the hints under the fields; whether a save may go ahead is decided by saveError.
  const errors = fieldErrors(form)

  const edit = (key: keyof ProfileForm) => (text: string) =>
    setForm((before) => ({ ...before, [key]: text }))

  const handleSave = async () => {
    if (saving) return
    // Gives the first failing check, so the note names one problem at a time and nothing is sent.
    const problem = saveError(form)
    if (problem) {
      setNote(problem)
      return
    }
    setNote(null)
    setSaving(true)
    // A dispatched thunk resolves even when its request fails, so the outcome is told apart by
    // matching and not with a catch.
    const outcome = await dispatch(updateProfile(profileUpdateOf(form)))
    setSaving(false)
    if (updateProfile.fulfilled.match(outcome)) {
      navigation.goBack()
      show('Profile updated')
    } else {
      // The payload is the message the thunk rejected with; if it carries none, the fixed text is
      // used.
      setNote(outcome.payload ?? 'Failed to update profile')
    }
  }

  const upload = async (uri: string, accessToken: string) => {
    // Shows the picked file before the server has it; the catch below has to undo this.
    setPhoto(uri)
    setUploading(true)
    setNote(null)
    try {
      const result = await profileService.uploadImage(uri, accessToken)
      // A reply can arrive without a picture. Throwing sends it down the same path as a failed
      // request, with the server's message if it gave one.
      if (!result.avatarUrl) throw new Error(result.message || 'Upload failed')
      // Replaces the local file with the server's copy.
      setPhoto(resolveMediaUrl(result.avatarUrl))
      // Reads the profile back, so that every screen shows the new photo.
      void dispatch(updateProfile({}))
    } catch (e) {
      // Goes back to the photo of the stored user, which the upload has not changed.
      setPhoto(resolveMediaUrl(user?.avatarUrl))
      setNote(messageOf(e, 'Failed to upload image'))
    } finally {
      // Runs after success and failure alike, so the photo button does not stay busy.
      setUploading(false)
    }
  }

  const handlePickImage = async () => {
    // The upload needs a token, so without one the library is not even opened.
    if (picking.current || !token) return
    picking.current = true
    try {
      // Only three kinds are handled below; any other result, such as a cancelled pick, ends here
      // without a message.
      const pick = await pickSquarePhoto()
      if (pick.kind === 'unavailable') {
        alert('Unavailable', 'Image picker is not available in this build.')
      } else if (pick.kind === 'denied') {
        alert('Permission needed', 'Allow photo access to change your picture.')
      } else if (pick.kind === 'picked') {
        // The await matters: without it the finally block would release picking while the upload
        // was still running, and a second tap could start another.
        await upload(pick.uri, token)
      }
    } catch (e) {
      // Covers failures in opening the library, as upload turns its own errors into a note.
      setNote(messageOf(e, "Couldn't open your photos"))
    } finally {
      picking.current = false
    }
  }

  return (
    <View style={[styles.page, { backgroundColor: c.bg, paddingTop: top }]}>
      <TopBar title="Edit profile" />
      <KeyboardScroll style={styles.fill} contentContainerStyle={styles.column}>
        <PhotoBlock
          uri={photo}
          initials={initialsFor(form.fullName, user?.phone)}
          phone={user?.phone}
          uploading={uploading}
          onPress={handlePickImage}
        />
        {note ? (
          <Note icon="error" bg="erc" fg="er">
            {note}
          </Note>
        ) : null}
        <Field
          label="Full name"
          placeholder="Your full name"
          value={form.fullName}
          onChangeText={edit('fullName')}
          autoCapitalize="words"
          autoComplete="name"
          error={errors.fullName}
        />
        <Field
          label="Email (optional)"
          placeholder="you@example.com"
          value={form.email}
          onChangeText={edit('email')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          error={errors.email}
        />
        <View style={styles.gender}>
          <Txt v="l13">Gender</Txt>
          <GenderPills
            value={form.gender}
            onTap={(gender) => setForm((f) => ({ ...f, gender: tapGender(f.gender, gender) }))}
          />
        </View>
        <Field
          label="Date of birth"
          placeholder="YYYY-MM-DD"
          value={form.dateOfBirth}
          onChangeText={edit('dateOfBirth')}
          keyboardType="numbers-and-punctuation"
          maxLength={10}
          error={errors.dateOfBirth}
        />
      </KeyboardScroll>
      <View style={[styles.footer, { borderTopColor: c.olv, paddingBottom: footerPad }]}>
        <Btn label="Save changes" loading={saving} onPress={handleSave} />
      </View>
      {dialog}
    </View>
  )
}

/**
 * The footer sits outside the scroll area, so the save button stays in view; fill gives the scroll
 * area the height that is left.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  column: { padding: 20, gap: 16 },
  gender: { gap: 6 },
  footer: { borderTopWidth: StyleSheet.hairlineWidth, paddingHorizontal: 20, paddingTop: 12 },
})
